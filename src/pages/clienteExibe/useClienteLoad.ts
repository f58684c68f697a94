import { useEffect } from 'react';

import { useAppDispatch, type StoreAction } from '@/store';

/**
 * Sends a client's load when the list mounts and whenever the client changes,
 * and returns the pull handler, which sends `pull`. A blank id (a route opened
 * without a client record) loads nothing.
 */
export function useClienteLoad(
  id: string,
  load: (id: string) => StoreAction<unknown>,
  pull: (id: string) => StoreAction<unknown>,
): () => void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (id) dispatch(load(id));
  }, [dispatch, id, load]);

  return () => {
    if (id) dispatch(pull(id));
  };
}
