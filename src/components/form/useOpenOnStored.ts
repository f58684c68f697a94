import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { STORED_PARAM, storedActions, type StoredTable } from '@/store/stored/actions';

/**
 * Whether the edit form may open: once the record in the route's `param` has
 * been read again from the database (it was handed over from a list, which a
 * synchronisation may have outdated since), or at once for a record without an id.
 */
export function useOpenOnStored(table: StoredTable, param: string): boolean {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const given = params[param];
  const record =
    typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : null;
  const id = typeof record?.id === 'string' && record.id !== '' ? record.id : null;
  const ready = id === null || params[STORED_PARAM] === true;
  const routeKey = route.key;

  // Asked once per opening: the answer sets the flag that ends the wait (the
  // handed-over record changes only with it).
  useEffect(() => {
    if (ready || id === null || record === null) return;
    dispatch(storedActions.open({ table, id, routeKey, param, given: record }));
  }, [dispatch, ready, id, record, routeKey, table, param]);
  return ready;
}
