import React from 'react';

import { PatioForm } from './PatioForm';

/** Edits the machine in the route's `values`, of the client in `cliente`. */
export function PatioEdita(): React.JSX.Element {
  return <PatioForm mode="edita" />;
}
