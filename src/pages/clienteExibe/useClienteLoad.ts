import { useEffect } from 'react';

import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { useAppDispatch, type StoreAction } from '@/store';

/**
 * Whether the slice's rows are not this client's load (or what the saves
 * made of it since): another screen has filled it with another client's rows,
 * or with every client's. An empty slice reads as not ours either.
 */
function filledByAnother(
  items: readonly { cliente_id?: unknown }[] | null | undefined,
  id: string,
) {
  return !items?.length || items.some((item) => item.cliente_id !== id);
}

/**
 * Sends a client's load when the list mounts and whenever the client changes,
 * and returns the pull handler, which sends `pull`. The slices are shared:
 * when the screen regains focus after another screen filled the slice with
 * other rows, the client's load is sent again; a slice that still holds this
 * client's rows keeps them as the saves left them (a new record first). A
 * blank id (a route opened without a client record) loads nothing.
 */
export function useClienteLoad(
  id: string,
  load: (id: string) => StoreAction<unknown>,
  pull: (id: string) => StoreAction<unknown>,
  items: readonly { cliente_id?: unknown }[] | null | undefined,
): () => void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (id) dispatch(load(id));
  }, [dispatch, id, load]);
  useOnRefocus(() => {
    if (id && filledByAnother(items, id)) dispatch(load(id));
  });
  // Rows a synchronisation brought or changed show (and open) as stored.
  useOnPulled(() => {
    if (id) dispatch(pull(id));
  });
  return () => {
    if (id) dispatch(pull(id));
  };
}
