// What the machine forms do with their values: the selects' options, the
// amount typed as centavos, the rules and the data handed to the store.
import * as yup from 'yup';

import { limitTexts, type SelectOption } from '@/components';
import type { ModeloRecord } from '@/store';
import { compareLabels } from '@/utils';
import { typedAmount } from '@/utils/formatCurrency';

import { configuracaoRules, configuracaoSaved } from './configuracaoRules';
import { decimalFieldText, readDecimal, readWhole } from '@/utils/decimalText';

export type PatioFormValues = Record<string, unknown>;

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const byLabel = (a: SelectOption, b: SelectOption) => compareLabels(a.label, b.label);

/**
 * One option per equipment name among the manufacturer's models, the first
 * model of each name giving the value. Models left in the shared slice by
 * another manufacturer's load are not offered.
 */
export function equipamentoOptions(
  modelos: readonly ModeloRecord[],
  fabricanteId: unknown,
): SelectOption[] {
  const seen = new Map<string, SelectOption>();
  for (const modelo of modelos) {
    if (modelo.fabricante_id !== fabricanteId) continue;
    const nome = modelo.equipamento_nome ?? '';
    if (!seen.has(nome)) seen.set(nome, { label: nome, value: modelo.equipamento_id });
  }
  return [...seen.values()].sort(byLabel);
}

/** The models of the chosen manufacturer and equipment, by name. */
export function modeloOptions(
  modelos: readonly ModeloRecord[],
  fabricanteId: unknown,
  equipamentoId: unknown,
): SelectOption[] {
  return modelos
    .filter((m) => m.fabricante_id === fabricanteId && m.equipamento_id === equipamentoId)
    .map((m) => ({ label: m.nome, value: m.id }))
    .sort(byLabel);
}

/**
 * The amount in centavos: a typed text gives the number its digits form (a text
 * without a digit is no amount); a number is taken unchanged.
 */
export function readValor(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const digits = typedAmount(valor);
  return digits === '' ? null : Number(digits);
}

/**
 * What the "Valor" input shows: the amount that a save would store, in reais,
 * or nothing while there is none.
 */
export function valorText(valor: unknown, format: (value: string | number) => string): string {
  if (typeof valor === 'string' && valor !== '') {
    const centavos = readValor(valor);
    return centavos === null ? '' : format(centavos);
  }
  if (typeof valor === 'number' && valor !== 0 && Number.isFinite(valor)) return format(valor);
  return '';
}

/** A figure field's text: the stored number with the decimal comma, the text typed, nothing for no value. */
export const figureText = decimalFieldText;

type Figure = 'quantidade' | 'ano' | 'horimetro';

/** Quantity and year count whole things; the hour meter may hold a fraction. */
const WHOLE: Readonly<Record<Figure, boolean>> = { quantidade: true, ano: true, horimetro: false };

/**
 * A figure field as saved: a number, or null when empty. A typed text is read
 * with "," as the decimal separator; a text that reads as no number of the
 * field's kind (a sign, letters, a fraction of a year, more than 15 digits)
 * gives NaN, which the rules refuse.
 */
export function figureSaved(value: unknown, field: Figure = 'horimetro'): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return WHOLE[field] ? readWhole(value) : readDecimal(value);
}

const required = (message: string) => yup.mixed().nullable().test('obrigatorio', message, hasValue);

/**
 * A figure typed that reads as no number (a comma, letters) would be stored as
 * 0 over what the machine held, so it is refused with its own message.
 */
const figure = (field: Figure, message: string) =>
  yup
    .mixed()
    .nullable()
    .test('numero', message, (value) => {
      if (!hasValue(value)) return true;
      const saved = figureSaved(value, field);
      return saved !== null && Number.isFinite(saved);
    });

export const patioSchema = limitTexts(
  yup.object({
    fabricante_id: required('O campo fabricante é obrigatório.'),
    equipamento_id: required('O campo equipamento é obrigatório.'),
    modelo_id: required('O campo modelo é obrigatório.'),
    valor: yup
      .mixed()
      .nullable()
      .test('obrigatorio', 'O campo valor é obrigatório.', function check(value) {
        const parent = this.parent as PatioFormValues;
        return parent.disponivel_venda !== true || hasValue(value);
      }),
    quantidade: figure('quantidade', 'O campo quantidade deve ser um número inteiro.'),
    ano: figure('ano', 'O campo ano deve ser um número inteiro.'),
    horimetro: figure('horimetro', 'O campo horímetro deve ser um número.'),
    ...configuracaoRules,
  }),
  { comentarios: 'observação' },
);

/** The values as validated: the amount already read as centavos. */
export function withValorRead(values: PatioFormValues): PatioFormValues {
  return { ...values, valor: readValor(values.valor) };
}

/** The data of a valid form as the store saves it. */
export function patioData(values: PatioFormValues): PatioFormValues {
  return {
    ...values,
    ...configuracaoSaved(values),
    ano: figureSaved(values.ano, 'ano'),
    horimetro: figureSaved(values.horimetro, 'horimetro'),
    quantidade: figureSaved(values.quantidade, 'quantidade'),
    valor: values.disponivel_venda === true ? readValor(values.valor) : null,
  };
}
