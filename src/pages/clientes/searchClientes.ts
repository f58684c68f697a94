// The client search: every name that contains the typed text, in any case,
// anywhere. Accents are not folded: "joao" does not find "João".
import type { ClienteRecord } from '@/store';

/** The name of a row; a row without one reads as "". */
export const nomeOf = (cliente: ClienteRecord | null | undefined): string =>
  typeof cliente?.nome === 'string' ? cliente.nome : '';

/** The rows whose `nome` holds the trimmed, lower-cased text; the rows keep their order. */
export function searchClientes(
  items: readonly ClienteRecord[] | null | undefined,
  text: string,
): ClienteRecord[] {
  const probe = text.trim().toLowerCase();
  return (items ?? []).filter((item) => nomeOf(item).toLowerCase().includes(probe));
}
