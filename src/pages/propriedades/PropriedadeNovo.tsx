import React from 'react';

import { PropriedadeForm } from './PropriedadeForm';

/** Adds a farm to the client in the route's `cliente`. */
export function PropriedadeNovo(): React.JSX.Element {
  return <PropriedadeForm mode="novo" />;
}
