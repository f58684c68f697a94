// Conversions and rules of the machine configuration block, shared by every
// form that edits `configuracao`, `configuracao_value`, `espacamento` and `pes`
// (machines, propensities and the used-machine pool).
import * as yup from 'yup';

import { ConfiguracaoMaquina, type ConfiguracaoField } from '@/constants';

import { decimalFieldText, readDecimal } from '@/utils/decimalText';

/** The three measure columns; a pick of a configuration empties all of them. */
export const CONFIGURACAO_FIELDS: readonly ConfiguracaoField[] = [
  'configuracao_value',
  'espacamento',
  'pes',
];

/** The options of the "Configuração" select, in code order. */
export const configuracaoOptions = ConfiguracaoMaquina.map(({ label, value }) => ({
  label,
  value,
}));

/** The inputs a configuration asks for (none for 0, an unknown code or no configuration). */
export function configuracaoInputs(configuracao: unknown) {
  return ConfiguracaoMaquina.find((option) => option.value === configuracao)?.fields ?? [];
}

/**
 * What a typed text stores: "" for an empty text, else the number it reads as,
 * with "," read as "." ("12." gives 12, "1,5" gives 1.5). A text that reads as
 * no number gives NaN, which the rules refuse with the field's message.
 */
export function configuracaoInputValue(text: string): number | '' {
  return text === '' ? '' : readDecimal(text);
}

/**
 * What an input shows: the number with the decimal comma (a stored 0 as "0",
 * so what a save would keep is on screen), nothing for null, absent, "" or NaN.
 */
export function configuracaoInputText(value: unknown): string {
  return decimalFieldText(typeof value === 'number' ? value : null);
}

const isNumber = (value: unknown): boolean => typeof value === 'number' && !Number.isNaN(value);

/** A rule that asks for a number while `configuracao` is one of `codes`. */
function numberWhen(codes: readonly number[] | null, message: string) {
  return yup
    .mixed()
    .nullable()
    .test('numero', message, function check(value) {
      const configuracao = (this.parent as Record<string, unknown> | undefined)?.configuracao;
      if (codes !== null && !codes.includes(configuracao as number)) return true;
      return isNumber(value);
    });
}

/** Configurations whose `configuracao_value` counts rows or shanks: whole numbers only. */
const COUNTED: Readonly<Record<number, string>> = {
  1: 'O campo quantidade de linhas deve ser um número inteiro.',
  3: 'O campo quantidade de hastes deve ser um número inteiro.',
};

/**
 * The block's rules, to spread into a form's object schema. A text or NaN is no
 * number; 0 is one and passes.
 */
export const configuracaoRules = {
  configuracao: numberWhen(null, 'O campo configuração é obrigatório.'),
  configuracao_value: numberWhen([1, 2, 3], 'O valor no campo é obrigatório.').test(
    'inteiro',
    function whole(value) {
      const configuracao = (this.parent as Record<string, unknown> | undefined)?.configuracao;
      const message = COUNTED[configuracao as number];
      if (message === undefined || !isNumber(value) || Number.isInteger(value)) return true;
      return this.createError({ message });
    },
  ),
  espacamento: numberWhen([1, 3], 'O campo espaçamento é obrigatório.'),
  pes: numberWhen([4], 'O campo pés é obrigatório.'),
};

/** The values a valid form saves: numbers as they stand, null for anything else. */
export function configuracaoSaved(values: Record<string, unknown>): {
  configuracao: number | null;
  configuracao_value: number | null;
  espacamento: number | null;
  pes: number | null;
} {
  const asNumber = (value: unknown) => (isNumber(value) ? (value as number) : null);
  return {
    configuracao: asNumber(values.configuracao),
    configuracao_value: asNumber(values.configuracao_value),
    espacamento: asNumber(values.espacamento),
    pes: asNumber(values.pes),
  };
}
