import type { ValueOption } from './valueSet';

/** How a machine is built for the field; stored in `configuracao` of `patios` and `propensoes`. */
export type ConfiguracaoMaquinaValue = 0 | 1 | 2 | 3 | 4;

/** A column that a configuration asks a figure for. */
export type ConfiguracaoField = 'configuracao_value' | 'espacamento' | 'pes';

export interface ConfiguracaoOption extends ValueOption<ConfiguracaoMaquinaValue> {
  /** The inputs the configuration asks for, in order: input label and the column it fills. */
  readonly fields: readonly { readonly label: string; readonly column: ConfiguracaoField }[];
}

export const ConfiguracaoMaquina: readonly ConfiguracaoOption[] = [
  { value: 0, label: 'Não se aplica', fields: [] },
  {
    value: 1,
    label: 'Linhas',
    fields: [
      { label: 'Quantidade de linhas', column: 'configuracao_value' },
      { label: 'Espaçamento(cm)', column: 'espacamento' },
    ],
  },
  { value: 2, label: 'Barras', fields: [{ label: 'Metragem', column: 'configuracao_value' }] },
  {
    value: 3,
    label: 'Hastes',
    fields: [
      { label: 'Quantidade de hastes', column: 'configuracao_value' },
      { label: 'Espaçamento(cm)', column: 'espacamento' },
    ],
  },
  { value: 4, label: 'Pés', fields: [{ label: 'Pés', column: 'pes' }] },
];
