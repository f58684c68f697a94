import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector, type ClienteRecord } from '@/store';

import { clienteParam } from './navParams';

/**
 * The client of the route's `values`, as the `clientes` slice holds it now:
 * an edit saved since the screen opened shows in its title, and the header's
 * pencil opens the client form on what was saved, never on the record handed
 * over when the screen opened. The route's `values` follows the slice's row,
 * because the header reads it there.
 */
export function useCurrentCliente(): ClienteRecord {
  const route = useRoute();
  const navigation = useNavigation();
  const param = clienteParam(route.params);
  const id = param.id;
  const current = useAppSelector((state) =>
    id === '' ? undefined : (state.clientes.items ?? []).find((c) => c.id === id),
  );
  const shown = (route.params as { values?: unknown } | undefined)?.values;
  useEffect(() => {
    if (current === undefined || current === shown) return;
    // A screen still drawn while it leaves (the stack's closing animation) has no
    // route left to set params on.
    const open = navigation.getState()?.routes.some((r) => r.key === route.key) ?? false;
    if (open) navigation.setParams({ values: current });
  }, [navigation, route.key, current, shown]);
  return current ?? param;
}
