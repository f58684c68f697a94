import React from 'react';

import { ClienteForm } from './ClienteForm';

/** A new client, with the CPF/CNPJ the look-up handed over in `values`. */
export function ClienteNovo(): React.JSX.Element {
  return <ClienteForm mode="novo" />;
}
