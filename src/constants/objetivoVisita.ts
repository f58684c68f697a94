import type { ValueOption } from './valueSet';

/** A visit's objectives; several per visit, stored in `objetivos` as codes joined by ",". */
export type ObjetivoVisitaValue = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

export const ObjetivoVisita: readonly ValueOption<ObjetivoVisitaValue>[] = [
  { value: 1, label: 'Apresentar concessionário' },
  { value: 2, label: 'Apresentar novo produto' },
  { value: 3, label: 'Apresentar proposta escrita/valorizada' },
  { value: 4, label: 'Atualizar informações de frota/cadastro' },
  { value: 5, label: 'Avaliar potencial de troca de máquinas' },
  { value: 6, label: 'Banco' },
  { value: 7, label: 'Convidar para o evento' },
  { value: 8, label: 'Demonstração' },
  { value: 9, label: 'Despertar interesse de compra' },
  { value: 10, label: 'Entender satisfação com produto/serviço' },
  { value: 11, label: 'Follow-up de vendas' },
  { value: 12, label: 'Negociação/fechamento da venda' },
  { value: 13, label: 'Outros' },
  { value: 14, label: 'Prospecção' },
  { value: 15, label: 'Tratar assuntos/documentos pendentes' },
];

/** The `objetivos` text of a list of codes: decimal numbers joined by commas, no spaces. */
export function joinObjetivos(codes: readonly number[]): string {
  return codes.join(',');
}
