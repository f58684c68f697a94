// What the farm forms do with their values: the rules, and the data handed to
// the store.
import * as yup from 'yup';

import { limitTexts } from '@/components/form/textLimit';
import { decimalFieldText, readDecimal } from '@/utils/decimalText';

export type PropriedadeFormValues = Record<string, unknown>;
export type Mode = 'novo' | 'edita';

export { INVALID_FORM } from '@/components';
export const NO_CLIENT = 'Cliente não informado.';
export const HECTARES_NAN = 'O campo hectares deve ser um número.';

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * Hectares as stored: a number, or null for an empty field. A text is read
 * with "." or "," as the decimal separator (1,5 is one and a half hectares);
 * any other text (a sign, letters, more digits than a number holds exactly)
 * gives NaN, which the rules refuse instead of letting the database store it
 * as no value.
 */
export function hectaresSaved(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  return readDecimal(text);
}

/** The Hectares field's text: the stored number with the decimal comma, the text typed, or nothing. */
export const hectaresText = decimalFieldText;

const required = (message: string) => yup.mixed().nullable().test('obrigatorio', message, present);

// 0 is what the database holds for a code never set: no state or municipality has it.
const requiredCode = (message: string) =>
  yup
    .mixed()
    .nullable()
    .test('obrigatorio', message, (value) => present(value) && value !== 0);

export function propriedadeSchema(mode: Mode) {
  // The edit form writes the first two messages without the final period.
  const end = mode === 'novo' ? '.' : '';
  return limitTexts(
    yup.object({
      nome: required(`O campo nome é obrigatório${end}`),
      email: yup.string().nullable().email(`O email inserido é inválido${end}`),
      cidade_id: requiredCode('O campo cidade é obrigatório.'),
      estado_id: requiredCode('O campo estado é obrigatório.'),
      hectares: yup
        .mixed()
        .nullable()
        .test('numero', HECTARES_NAN, (value) => !Number.isNaN(hectaresSaved(value))),
    }),
    {
      nome: 'nome',
      email: 'e-mail',
      inscricao_estadual: 'inscrição estadual',
      logradouro: 'logradouro',
      gerente: 'gerente',
      influenciador_principal: 'influenciador principal',
      influenciador_secundario: 'influenciador secundário',
    },
  );
}

/** The data of a valid form as the store saves it. */
export function propriedadeData(values: PropriedadeFormValues): PropriedadeFormValues {
  const cooperativa = values.cooperativa_id;
  return {
    ...values,
    hectares: hectaresSaved(values.hectares),
    cooperativa_id: typeof cooperativa === 'string' && cooperativa !== '' ? cooperativa : null,
  };
}
