// Rules and value preparation shared by the new-client and edit-client forms.
import * as yup from 'yup';

import { limitTexts } from '@/components/form/textLimit';
import { isCode } from '@/localidades/useEstadoCidade';
import { readDecimal } from '@/utils/decimalText';

import { isEmpty } from './fieldValues';
import { digitsOnly } from './formatCnpjCpf';

export { INVALID_FORM } from '@/components';
export const HECTARES_NOT_NUMBER = 'O campo hectares deve ser um número.';

/** The form's values: the columns of `clientes` (the edit form also carries the record's other fields). */
export type ClienteFormValues = Record<string, unknown> & {
  id?: unknown;
  cnpj_cpf?: unknown;
  estado_id?: unknown;
  cidade_id?: unknown;
  hectares?: unknown;
  grupo_economico?: unknown;
};

/**
 * Hectares as the store receives them: a record's number as it is, a typed text
 * read as the farm form reads it ("," or "." before the fraction). NaN for a text
 * that reads as no number (a sign, an exponent, a hexadecimal form, more digits
 * than a number holds exactly) and for an emptied field.
 */
export function hectaresNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  return typeof value === 'string' ? readDecimal(value) : Number.NaN;
}

const requiredCode = (message: string) =>
  yup.mixed().nullable().test('obrigatorio', message, isCode);

/** Every rule runs; the validator's converted copy is never used. */
export const clienteSchema = limitTexts(
  yup.object({
    nome: yup.string().nullable().required('O campo nome é obrigatório.'),
    email: yup.string().nullable().email('O formato de email não é valido'),
    celular: yup
      .string()
      .nullable()
      .required('O campo celular é obrigatório.')
      .test('msisdn', 'O campo celular é inválido.', (value) => {
        if (isEmpty(value)) return true;
        const length = String(value).length;
        return length >= 11 && length <= 18;
      }),
    cnpj_cpf: yup.string().nullable(),
    estado_id: requiredCode('O campo estado é obrigatório.'),
    cidade_id: requiredCode('O campo cidade é obrigatório.'),
    hectares: yup
      .mixed()
      .nullable()
      .required('O campo hectares é obrigatório.')
      .test(
        'numero',
        HECTARES_NOT_NUMBER,
        (value) => value === null || value === undefined || !Number.isNaN(hectaresNumber(value)),
      )
      .test('hect', 'O valor deve ser igual ou maior que 1', (value) => {
        const number = hectaresNumber(value);
        return isEmpty(value) || Number.isNaN(number) || number >= 1;
      }),
  }),
  {
    nome: 'nome',
    email: 'e-mail',
    cnpj_cpf: 'CPF/CNPJ',
    agronomo: 'agrônomo',
    culturas: 'principais culturas',
    tempo_relacao: 'tempo de relação',
    logradouro: 'logradouro',
    bairro: 'bairro',
  },
);

/** What a valid form hands to the handlers: the box as a boolean, the CPF/CNPJ as its digits. */
export function clienteData(values: ClienteFormValues): ClienteFormValues {
  const data: ClienteFormValues = { ...values, grupo_economico: values.grupo_economico === true };
  // A valid form's area reads as a number; "1,5" is stored as 1.5, not refused by the store.
  if (typeof values.hectares === 'string') data.hectares = hectaresNumber(values.hectares);
  if (typeof values.cnpj_cpf === 'string' && values.cnpj_cpf !== '') {
    data.cnpj_cpf = digitsOnly(values.cnpj_cpf);
  }
  return data;
}
