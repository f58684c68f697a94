// What the client view of reports receives for one client: its record. The
// view reads the client's visits, propensities and machines from the slices
// itself, so it shows what is stored and the navigation state holds no copy
// of rows (nor the database objects a propensity's machines are).
/** The route params of the client view for one client, or null when it is not loaded. */
export function clientReportParams<C extends { id: string }>(
  clienteId: string,
  clientes: readonly C[],
): { values: C } | null {
  const values = clientes.find((cliente) => cliente.id === clienteId);
  return values === undefined ? null : { values };
}
