// Rules and conversions of the pool machine forms. The form holds Valor as
// masked text; it becomes centavos only in the data dispatched.
import * as yup from 'yup';

import { limitTexts } from '@/components/form/textLimit';
import type { patiosActions } from '@/store/patios';

import { configuracaoSaved } from '../patios/configuracaoRules';
import { figureSaved, patioSchema } from '../patios/patioForm';

import { parseValorMask } from './valorMask';
import { INVALID_FORM } from '@/components/form/validateForm';

type PatioData = Parameters<typeof patiosActions.store>[0];

export { INVALID_FORM };
export const VALOR_REQUIRED = 'O campo valor é obrigatório.';

export type BolsaoValues = Record<string, unknown>;

/** The edit form validates as the client machine edit does (Valor required while for sale). */
export const bolsaoEditaSchema = patioSchema;

/**
 * The new dealership machine: the three selects and the figures as the client
 * machine forms check them, and a Valor; the configuration is free. A figure
 * that reads as no number (a comma, letters) is refused instead of stored as 0.
 */
export const bolsaoNovoSchema = limitTexts(
  patioSchema
    .pick(['fabricante_id', 'equipamento_id', 'modelo_id', 'quantidade', 'ano', 'horimetro'])
    .shape({
      valor: yup.string().typeError(VALOR_REQUIRED).nullable().required(VALOR_REQUIRED),
    }),
  { comentarios: 'observação' },
);

function figures(values: BolsaoValues) {
  return {
    ano: figureSaved(values.ano, 'ano'),
    horimetro: figureSaved(values.horimetro, 'horimetro'),
    quantidade: figureSaved(values.quantidade, 'quantidade'),
  };
}

/** What an edit sends: the form values but `id` and the live photo rows, converted. */
export function bolsaoEditaData(values: BolsaoValues): PatioData {
  const { id: _id, data: _fotos, ...own } = values;
  const forSale = values.disponivel_venda === true;
  return {
    ...own,
    ...figures(values),
    ...configuracaoSaved(values),
    disponivel_venda: forSale,
    valor: forSale ? parseValorMask(asText(values.valor)) : null,
  } as PatioData;
}

export interface Owner {
  id: number;
  apelido: string;
}

/** What a new dealership machine stores: no client, for sale, owned by the signed-in salesperson. */
export function bolsaoNovoData(values: BolsaoValues, owner: Owner): PatioData {
  return {
    ...values,
    ...figures(values),
    ...configuracaoSaved(values),
    cliente_id: null,
    disponivel_venda: true,
    vendedor_nome: owner.apelido,
    vendedor_id: owner.id,
    valor: parseValorMask(asText(values.valor)),
  } as PatioData;
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
