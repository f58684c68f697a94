// The order line the item screen hands back to the wizard, and its checks.
import * as yup from 'yup';

import type { CodPaPriceOption, ItemPedidoDraft } from '@/constants';
import type { ModeloRecord } from '@/store';

import { chosen } from './itemOptions';

export const MODELO_REQUIRED = 'O campo modelo é obrigatório.';
export const QUANTIDADE_REQUIRED = 'O campo quantidade é obrigatório.';
export const QUANTIDADE_INVALID = 'O campo quantidade deve ser um número inteiro maior que zero.';

/** The form of the item screen; the opener's record may carry more fields, which are kept. */
export interface ItemFormValues {
  equipamento_id?: string | number | null;
  modelo_id?: string | null;
  /** Unit price in reais: a number from a code, or the text of an edited item or of typed digits. */
  price?: string | number | null;
  quantidade?: string | null;
  cod_pa?: string | null;
  [field: string]: unknown;
}

/**
 * A quantity is counted in whole machines: digits only, above zero, and no more
 * than a number holds exactly. Anything else would make the line and order
 * totals (and the goals, which multiply by it) not a number or plainly wrong.
 */
export function isQuantidade(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) > 0 && Number.isSafeInteger(Number(text));
}

/** The quantity rule of the order item and propensity forms. */
export const quantidadeRule = yup
  .string()
  .nullable()
  .required(QUANTIDADE_REQUIRED)
  .test('whole', QUANTIDADE_INVALID, (text) => text == null || text === '' || isQuantidade(text));

export const itemSchema = yup.object({
  modelo_id: yup.string().nullable().required(MODELO_REQUIRED),
  quantidade: quantidadeRule,
});

/** The unit price as the line's `value` text; "0" when there is none. */
export function valueText(price: ItemFormValues['price']): string {
  if (price === null || price === undefined || price === '') return '0';
  const n = Number(price);
  return Number.isFinite(n) ? String(n) : '0';
}

// The propensity that opened the first item names its model itself.
function fallbackNome(values: ItemFormValues): string {
  return typeof values.modelo_nome === 'string' ? values.modelo_nome : '';
}

export function buildItemDraft(
  values: ItemFormValues,
  codPa: string,
  codPaOptions: readonly CodPaPriceOption[],
  modelos: readonly ModeloRecord[],
): ItemPedidoDraft {
  const modeloId = String(values.modelo_id ?? '');
  const modelo = modelos.find((m) => m.id === modeloId);
  const item: ItemPedidoDraft = {
    modelo: [{ label: modelo?.nome ?? fallbackNome(values), value: modeloId }],
    cod_pa: codPa,
    id_cod_pa: codPaOptions.filter((option) => option.cod_pa === codPa),
    qtd: String(values.quantidade ?? ''),
    value: valueText(values.price),
  };
  if (chosen(values.equipamento_id)) item.equipamento_id = String(values.equipamento_id);
  return item;
}
