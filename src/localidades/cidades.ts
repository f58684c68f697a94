/*
 * Unpacks the per-state strings of `cidadesData` into frozen municipality records once, when the
 * module loads, and indexes those same records by code.
 */
import { cidadesPorEstado } from './cidadesData';
import type { Cidade } from './types';

function desempacotar(): readonly Cidade[] {
  const lista: Cidade[] = [];
  const estadosEmOrdem = Object.keys(cidadesPorEstado)
    .map(Number)
    .sort((a, b) => a - b);
  for (const estadoId of estadosEmOrdem) {
    for (const entrada of cidadesPorEstado[estadoId].split('|')) {
      // An entry is five digits followed directly by the name: in state 11, digits 00015 give 11 *
      // 100000 + 15 = 1100015.
      const id = estadoId * 100000 + Number(entrada.slice(0, 5));
      lista.push(Object.freeze({ id, estado_id: estadoId, nome: entrada.slice(5) }));
    }
  }
  return Object.freeze(lista);
}

/** Every IBGE municipality, in ascending order of code; built once, shared read-only. */
export const cidades: readonly Cidade[] = desempacotar();

export const cidadePorId: ReadonlyMap<number, Cidade> = new Map(cidades.map((c) => [c.id, c]));
