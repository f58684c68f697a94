// The rows the client view of reports receives for one client.
/** What the client view of reports needs of one client, taken from the loaded slices. */
export function clientReportParams<
  C extends { id: string },
  V extends { cliente_id: string },
  P extends { cliente_id: string },
  M extends { cliente_id: string },
>(
  clienteId: string,
  slices: {
    clientes: readonly C[];
    visitas: readonly V[];
    propensoes: readonly P[];
    patios: readonly M[];
  },
): { values: C; visitas: V[]; propensoes: P[]; patios: M[] } | null {
  const values = slices.clientes.find((cliente) => cliente.id === clienteId);
  if (values === undefined) return null;
  return {
    values,
    visitas: slices.visitas.filter((v) => v.cliente_id === clienteId),
    propensoes: slices.propensoes.filter((p) => p.cliente_id === clienteId),
    patios: slices.patios.filter((m) => m.cliente_id === clienteId),
  };
}
