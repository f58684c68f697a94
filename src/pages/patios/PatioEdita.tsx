import React from 'react';

import { LoadingIndicator } from '@/components';
import { useOpenOnStored } from '@/components/form/useOpenOnStored';

import { PatioForm } from './PatioForm';

/** Edits the machine in the route's `values` (as stored when the form opens), of the client in `cliente`. */
export function PatioEdita(): React.JSX.Element {
  const ready = useOpenOnStored('patios', 'values');
  return ready ? (
    <PatioForm mode="edita" />
  ) : (
    <LoadingIndicator testID="patios.patioEdita.reading" />
  );
}
