import { useEffect } from 'react';

import { useOnRefocus } from '@/navigation/useOnRefocus';

import { useAppDispatch, type StoreAction } from '@/store';

/**
 * Sends a client's load when the list mounts, whenever the client changes and
 * when the screen regains focus (the slices are shared: another screen may
 * have replaced them with another client's rows meanwhile), and returns the
 * pull handler, which sends `pull`. A blank id (a route opened without a
 * client record) loads nothing.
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
  useOnRefocus(() => {
    if (id) dispatch(load(id));
  });

  return () => {
    if (id) dispatch(pull(id));
  };
}
