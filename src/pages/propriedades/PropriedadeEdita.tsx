import React from 'react';

import { PropriedadeForm } from './PropriedadeForm';

/** Changes the farm in the route's `values`, of the client in `cliente`. */
export function PropriedadeEdita(): React.JSX.Element {
  return <PropriedadeForm mode="edita" />;
}
