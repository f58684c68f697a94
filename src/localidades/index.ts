// The built-in Brazilian states and municipalities (IBGE codes) and the lookups
// the forms and the order document use. The tables never change at run time.
import { useEffect, useState } from 'react';

import { cidadePorId, cidades } from './cidades';
import { estados } from './estados';
import type { Cidade, Estado } from './types';

export type { Cidade, Estado } from './types';
export { cidades, estados };

const compararNome = (a: { nome: string }, b: { nome: string }): number =>
  a.nome.localeCompare(b.nome);

/** The 27 states sorted by name with the device's collation; empty on the first draw. */
export function useEstado(): readonly Estado[] {
  const [lista, setLista] = useState<readonly Estado[]>([]);
  useEffect(() => {
    setLista([...estados].sort(compararNome));
  }, []);
  return lista;
}

/**
 * The municipalities of state `estadoId` sorted by name with the device's
 * collation, recomputed at each change of the code. The match is numeric and
 * exact: a code given as text (or no code) matches nothing.
 */
export function useCidade(estadoId: unknown): readonly Cidade[] {
  const [lista, setLista] = useState<readonly Cidade[]>([]);
  useEffect(() => {
    setLista(cidades.filter((c) => c.estado_id === estadoId).sort(compararNome));
  }, [estadoId]);
  return lista;
}

function cidadeDe(cidadeId: unknown): Cidade {
  const cidade = typeof cidadeId === 'number' ? cidadePorId.get(cidadeId) : undefined;
  if (!cidade) throw new Error(`Município não encontrado: ${String(cidadeId)}.`);
  return cidade;
}

/** The municipality of code `cidadeId` and its state; throws for a code not in the table. */
export function getAdressById(cidadeId: unknown): { cidade: Cidade; estado: Estado } {
  const cidade = cidadeDe(cidadeId);
  const estado = estados.find((e) => e.id === cidade.estado_id);
  if (!estado) throw new Error(`Estado não encontrado: ${cidade.estado_id}.`);
  return { cidade, estado };
}

/** The state code of municipality `cidadeId`; throws for a code not in the table. */
export function getEstadoByCidade(cidadeId: unknown): number {
  return cidadeDe(cidadeId).estado_id;
}
