import { useRoute } from '@react-navigation/native';
import React from 'react';

import { ScreenContainer } from '@/components';
import type { ClienteRecord } from '@/store';

import { ClienteTabView } from './ClienteTabView';
import { PatioTab } from './PatioTab';
import { PropensaoTab } from './PropensaoTab';
import { PropriedadeTab } from './PropriedadeTab';
import { VisitaTab } from './VisitaTab';

/** The client record of a route's `values`, or a blank one (no id: the lists load nothing). */
export function clienteParam(params: unknown): ClienteRecord {
  const values = (params as { values?: unknown } | undefined)?.values;
  const record = typeof values === 'object' && values !== null ? values : {};
  const id = (record as { id?: unknown }).id;
  return { ...(record as ClienteRecord), id: typeof id === 'string' ? id : '' };
}

/** One client with its visits, propensities, farms and machines in four tabs. */
export function ClienteExibe(): React.JSX.Element {
  const route = useRoute();
  const cliente = clienteParam(route.params);
  return (
    <ScreenContainer testID="clienteExibe.clienteExibe.root">
      <ClienteTabView
        testID="clienteExibe.clienteExibe"
        scenes={{
          visitas: (tabLabel) => <VisitaTab cliente={cliente} tabLabel={tabLabel} />,
          propensoes: (tabLabel) => <PropensaoTab cliente={cliente} tabLabel={tabLabel} />,
          propriedades: (tabLabel) => <PropriedadeTab cliente={cliente} tabLabel={tabLabel} />,
          patios: (tabLabel) => <PatioTab cliente={cliente} tabLabel={tabLabel} />,
        }}
      />
    </ScreenContainer>
  );
}
