import React from 'react';

import { LoadingIndicator } from '@/components';
import { useOpenOnStored } from '@/components/form/useOpenOnStored';

import { PropriedadeForm } from './PropriedadeForm';

/** Changes the farm in the route's `values` (as stored when it opens), of the client in `cliente`. */
export function PropriedadeEdita(): React.JSX.Element {
  const ready = useOpenOnStored('propriedades', 'values');
  return ready ? (
    <PropriedadeForm mode="edita" />
  ) : (
    <LoadingIndicator testID="propriedades.propriedadeEdita.reading" />
  );
}
