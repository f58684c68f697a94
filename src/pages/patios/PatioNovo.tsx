import React from 'react';

import { PatioForm } from './PatioForm';

/** Adds a machine to the yard of the client in the route's `cliente`. */
export function PatioNovo(): React.JSX.Element {
  return <PatioForm mode="novo" />;
}
