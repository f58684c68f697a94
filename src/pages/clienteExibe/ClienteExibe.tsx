import React from 'react';

import { ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch } from '@/store';
import { clientesActions } from '@/store/clientes';

import { ClienteTabView } from './ClienteTabView';
import { PatioTab } from './PatioTab';
import { PropensaoTab } from './PropensaoTab';
import { PropriedadeTab } from './PropriedadeTab';
import { useCurrentCliente } from './useCurrentCliente';
import { VisitaTab } from './VisitaTab';

/** One client with its visits, propensities, farms and machines in four tabs. */
export function ClienteExibe(): React.JSX.Element {
  const cliente = useCurrentCliente();
  const dispatch = useAppDispatch();
  // The client's own row as a synchronisation left it: the title and the
  // header's pencil follow it.
  useOnPulled(() => dispatch(clientesActions.refresh()));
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
