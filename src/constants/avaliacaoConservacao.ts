/**
 * A machine's state of conservation (`tipo_avaliacao_conservacao` of `patios`): a whole
 * number from 1 to 10; 0 when it was never set.
 */
export const AvaliacaoConservacao = { min: 1, max: 10, step: 1 } as const;
