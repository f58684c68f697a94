import React from 'react';

import { LoadingIndicator } from '@/components';
import { useOpenOnStored } from '@/components/form/useOpenOnStored';

import { ClienteForm } from './ClienteForm';

/** The client of the route's `cliente`, as stored when the form opens, to change and save. */
export function ClienteEdita(): React.JSX.Element {
  const ready = useOpenOnStored('clientes', 'cliente');
  return ready ? (
    <ClienteForm mode="edita" />
  ) : (
    <LoadingIndicator testID="clientes.clienteEdita.reading" />
  );
}
