// The client search: every name that contains the typed text, in any case,
// anywhere. Accents are not folded: "joao" does not find "João".
import type { ClienteRecord } from '@/store';

/** The rows whose `nome` holds the trimmed, lower-cased text; the rows keep their order. */
export function searchClientes(
  items: readonly ClienteRecord[] | null | undefined,
  text: string,
): ClienteRecord[] {
  const probe = text.trim().toLowerCase();
  return (items ?? []).filter((item) =>
    (typeof item?.nome === 'string' ? item.nome : '').toLowerCase().includes(probe),
  );
}
