import type { RootState } from '@/store';
import type { Usuario } from '@/store/minhaConta';

/** The signed-in salesperson, or null while `minhaConta` holds none. */
export function selectUsuario(state: RootState): Usuario | null {
  const items = state.minhaConta.items as unknown;
  if (typeof items !== 'object' || items === null || Array.isArray(items)) return null;
  return items as Usuario;
}
