import React from 'react';

import { VisitaForm } from './VisitaForm';

/** Shows the visit in the route's `values`, read-only. */
export function VisitaEdita(): React.JSX.Element {
  return <VisitaForm mode="edita" />;
}
