// What the propensity forms do with their values: the rules, the amount typed as
// centavos and the data handed to the store.
import * as yup from 'yup';

import { limitTexts } from '@/components/form/textLimit';
import { VENDA_EFETIVADA } from '@/constants';
import type { PropensaoData } from '@/store/propensoes';
import { typedAmount } from '@/utils/formatCurrency';

import { quantidadeRule } from '../pedidos/itemDraft';
import { configuracaoRules, configuracaoSaved } from '../patios/configuracaoRules';

export type PropensaoValues = Record<string, unknown>;

export { INVALID_FORM } from '@/components';
export const NO_CLIENT = 'Cliente não informado.';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A rule that a value is present, read as text: 0 counts, null, absent and "" do not. */
const presentText = (message: string) => yup.string().nullable().required(message);

const statusRule = yup
  .mixed()
  .nullable()
  .test('status', 'O campo status da compra é obrigatório.', (value) => isNumber(value));

const valorRule = yup
  .mixed()
  .nullable()
  .test('valor', 'O campo valor é obrigatório.', function check(value) {
    const status = (this.parent as PropensaoValues | undefined)?.tipo_status_compra;
    if (value === null || value === undefined) return status !== VENDA_EFETIVADA;
    return isNumber(value);
  });

const common = {
  modelo_id: presentText('O campo modelo é obrigatório.'),
  tipo_propensao_compra: presentText('O campo propensão de compra é obrigatório.'),
  tipo_sistema_compra: presentText('O campo sistema de compra é obrigatório.'),
  // Counted in whole machines, as on the order item: the goals multiply by it.
  quantidade: quantidadeRule,
  ...configuracaoRules,
  tipo_status_compra: statusRule,
  valor: valorRule,
};

/** The new form also asks for the equipment, which narrows the models offered. */
export const novoSchema = limitTexts(
  yup.object({
    equipamento_id: presentText('O campo equipamento é obrigatório.'),
    ...common,
  }),
  { comentarios: 'observação' },
);

/** The edit form cannot change the model, so it does not ask for the equipment. */
export const editaSchema = limitTexts(yup.object(common), { comentarios: 'observação' });

/**
 * The amount in whole centavos: a typed text gives the number all its digits
 * form, or no value when it has none; a number is left as it is.
 */
export function readValor(valor: unknown): number | null | undefined {
  if (typeof valor !== 'string') return valor as number | null | undefined;
  const digits = typedAmount(valor);
  return digits === '' ? null : Number(digits);
}

/** The values as the rules see them: the amount read as centavos. */
export function withValorRead(values: PropensaoValues): PropensaoValues {
  return 'valor' in values ? { ...values, valor: readValor(values.valor) } : values;
}

/** What "Valor" shows: the amount in reais, nothing while it is empty, absent or zero. */
export function valorText(valor: unknown, format: (value: string | number) => string): string {
  const centavos = readValor(valor);
  return isNumber(centavos) && centavos !== 0 ? format(centavos) : '';
}

/** A month or year as stored: the decimal text of a picked number, a held text as it is. */
export function choiceText(value: unknown): string | null {
  if (isNumber(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The ids of the machines chosen under "Usados no negócio" (a record holds machine objects). */
export function patioIds(patios: unknown): string[] {
  if (!Array.isArray(patios)) return [];
  return patios
    .map((p: unknown) =>
      typeof p === 'string'
        ? p
        : typeof p === 'object' && p !== null
          ? (p as { id?: unknown }).id
          : null,
    )
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/**
 * The data of a valid form: every form value (`values` already holds the amount
 * read as centavos), the three codes as numbers, month and year as texts, the
 * configuration measures as numbers or null, and the machines as ids.
 */
export function propensaoData(values: PropensaoValues): PropensaoData {
  const configuracao = configuracaoSaved(values);
  return {
    ...values,
    tipo_propensao_compra: numberOf(values.tipo_propensao_compra) ?? undefined,
    tipo_sistema_compra: numberOf(values.tipo_sistema_compra) ?? undefined,
    tipo_status_compra: numberOf(values.tipo_status_compra),
    valor: isNumber(values.valor) ? values.valor : null,
    mes_previsto_aquisicao: choiceText(values.mes_previsto_aquisicao),
    ano_previsto_aquisicao: choiceText(values.ano_previsto_aquisicao),
    quantidade:
      typeof values.quantidade === 'string' ? values.quantidade : String(values.quantidade ?? ''),
    ...configuracao,
    configuracao: configuracao.configuracao ?? undefined,
    patios: patioIds(values.patios),
  };
}
