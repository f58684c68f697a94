import React from 'react';

import { ClienteForm } from './ClienteForm';

/** The client of the route's `cliente`, to change and save. */
export function ClienteEdita(): React.JSX.Element {
  return <ClienteForm mode="edita" />;
}
