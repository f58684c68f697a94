import React from 'react';

import { VisitaForm } from './VisitaForm';

/** Records a new visit of the client in the route's `cliente`, closing its open one. */
export function VisitaNovo(): React.JSX.Element {
  return <VisitaForm mode="novo" />;
}
