// The list of the machines report and of the used-machine pool: the rows once
// the `patios` load has ended, below what the caller puts above them (the
// filters), and the reports' empty state.
import React from 'react';

import { EmptyState, ListView } from '@/components';
import { useAppSelector, type PatioRecord } from '@/store';

import { compareBy } from './patioFilters';

/** A name or a year as shown; a missing one as the empty text. */
export const machineText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Rows by make, equipment, model and year, then by `lastName` (the client or
 * the seller). The sort is stable, so full ties keep the order given.
 */
export function sortMachines(
  data: readonly PatioRecord[],
  lastName: (patio: PatioRecord) => unknown,
): PatioRecord[] {
  const order = compareBy<PatioRecord>([
    (p) => machineText(p.fabricante_nome),
    (p) => machineText(p.equipamento_nome),
    (p) => machineText(p.modelo_nome),
    (p) => (typeof p.ano === 'number' ? p.ano : 0),
    (p) => machineText(lastName(p)),
  ]);
  return [...data].sort(order);
}

export interface MachineListProps {
  data: readonly PatioRecord[];
  /** The name that breaks the ties left by make, equipment, model and year. */
  lastName: (patio: PatioRecord) => unknown;
  renderItem: (patio: PatioRecord) => React.ReactElement;
  /** What a pull runs. */
  onRefresh: () => void;
  /** What scrolls above the rows, shown in any case. */
  header?: React.ReactElement;
  /** Prefix of the testIDs: `<prefix>.list`, `<prefix>.empty`. */
  testID: string;
}

export function MachineList({
  data,
  lastName,
  renderItem,
  onRefresh,
  header,
  testID,
}: MachineListProps): React.JSX.Element {
  const loading = useAppSelector((state) => state.patios.loading);
  const refreshing = useAppSelector((state) => state.patios.refreshing);
  const rows = loading === false ? sortMachines(data, lastName) : [];
  return (
    <ListView<PatioRecord>
      data={rows}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderItem={({ item }) => renderItem(item)}
      inset={false}
      ListHeaderComponent={header}
      // The rows are hidden while a load runs; no spinner stands in for them.
      ListFooterComponent={null}
      keyboardShouldPersistTaps="handled"
      renderListEmpty={
        <EmptyState
          image="empty_business"
          title="Tudo limpo!"
          body="No momento, não existem máquinas vinculadas ao relatório."
          testID={`${testID}.empty`}
        />
      }
      testID={`${testID}.list`}
    />
  );
}
