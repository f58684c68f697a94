// The five steps of the pre-order wizard and where its two step buttons lead.

export const STEPS = ['Pedido', 'Pagamento', 'Frete', 'Assinatura', 'Resumo'] as const;
export type Step = (typeof STEPS)[number];

/** What a step button does: show a step, take a new signature, or save. */
export type StepMove =
  | { kind: 'none' }
  | { kind: 'show'; step: Step; lockPortrait: boolean }
  | { kind: 'sign' }
  | { kind: 'save' };

export function nextMove(step: Step): StepMove {
  switch (step) {
    case 'Pedido':
      return { kind: 'show', step: 'Pagamento', lockPortrait: false };
    case 'Pagamento':
      return { kind: 'show', step: 'Frete', lockPortrait: false };
    case 'Frete':
      return { kind: 'sign' };
    case 'Assinatura':
      return { kind: 'show', step: 'Resumo', lockPortrait: false };
    case 'Resumo':
      return { kind: 'save' };
  }
}

// From the summary "Anterior" goes two steps back, past the signature.
export function previousMove(step: Step): StepMove {
  switch (step) {
    case 'Pedido':
      return { kind: 'none' };
    case 'Pagamento':
      return { kind: 'show', step: 'Pedido', lockPortrait: false };
    case 'Frete':
      return { kind: 'show', step: 'Pagamento', lockPortrait: true };
    case 'Assinatura':
      return { kind: 'show', step: 'Frete', lockPortrait: true };
    case 'Resumo':
      return { kind: 'show', step: 'Frete', lockPortrait: true };
  }
}
