// The Estado and Cidade selects of a form that places a record by state and
// municipality (clients, farms): their options, which state counts as chosen,
// and what a new state does to the municipality held.
import type { SelectOption } from '@/components/SelectField/types';
import { pickerSelector } from '@/utils';

import { useCidade, useEstado } from './index';

/** A state or municipality code as chosen: 0 is what the database holds for one never set. */
export const isCode = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The state code of a municipality code: its first two digits. */
export function estadoOfCidade(cidadeId: unknown): number | undefined {
  const text =
    typeof cidadeId === 'number' || typeof cidadeId === 'string'
      ? String(cidadeId).replace(/\D/g, '')
      : '';
  return text.length >= 2 ? Number(text.slice(0, 2)) : undefined;
}

export interface EstadoCidade {
  estadoOptions: SelectOption[];
  cidadeOptions: SelectOption[];
  /** The Cidade select opens only once a state is chosen. */
  hasEstado: boolean;
  /** Remount key of the Cidade select, so it shows what the form holds after a change of state. */
  cidadeKey: string;
  pickEstado: (value: unknown) => void;
  pickCidade: (value: unknown) => void;
}

/**
 * `values` holds `estado_id` and `cidade_id`; `onChangeText` is the form's
 * setter. Choosing a state keeps the municipality held only when it lies in
 * that state: one of another state would be saved out of sight (its select
 * shows no name) and would place the record in the old state again.
 */
export function useEstadoCidade(
  values: { estado_id?: unknown; cidade_id?: unknown },
  onChangeText: (field: string, value: unknown) => void,
): EstadoCidade {
  const estados = useEstado();
  const cidades = useCidade(values.estado_id);
  const pickEstado = (value: unknown) => {
    const cidade = values.cidade_id;
    if (isCode(cidade) && estadoOfCidade(cidade) !== value) onChangeText('cidade_id', null);
    onChangeText('estado_id', value);
  };
  return {
    estadoOptions: pickerSelector(estados, 'nome'),
    cidadeOptions: pickerSelector(cidades, 'nome'),
    hasEstado: isCode(values.estado_id),
    cidadeKey: `cidade-${String(values.estado_id)}`,
    pickEstado,
    pickCidade: (value) => onChangeText('cidade_id', value),
  };
}
