/*
 * Shows one client's machines out of the `patios` slice, which other screens also fill.
 * `useClienteLoad` is given the client's load and returns the pull handler, while the rows are
 * narrowed to the client at each render. The row and the empty state are separate components that
 * take what they need as props and do not read the store.
 */
import React from 'react';
import { List } from 'react-native-paper';

import { EmptyState, ListView } from '@/components';
import { useAppSelector, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';

import { ofCliente, patioDescription } from './rows';
import { useClienteLoad } from './useClienteLoad';

export interface PatioListProps {
  /** The client's record id. */
  id: string;
  /**
   * Gets the whole record of the pressed row; the caller decides where to go.
   */
  onSelected: (patio: PatioRecord) => void;
}

export function PatioRow({
  patio,
  onPress,
  testID,
}: {
  patio: PatioRecord;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <List.Item
      title={patio.modelo_nome}
      description={patioDescription(patio)}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function PatiosEmpty({ testID }: { testID: string }): React.JSX.Element {
  return (
    <EmptyState
      image="empty_business"
      title="Tudo limpo!"
      body="No momento, não tem máquinas vinculadas ao cliente."
      testID={testID}
    />
  );
}

/**
 * One client's machines, in the slice's order. A pull sends the same load as
 * the mount (a client's load has no refreshing form): the footer spinner shows
 * until it ends.
 */
export function PatioList({ id, onSelected }: PatioListProps): React.JSX.Element {
  const { items, loading, refreshing } = useAppSelector((state) => state.patios);
  // The hook gets the slice's items unfiltered, so they may include other clients' machines;
  // `ofCliente` narrows them just for display.
  const onRefresh = useClienteLoad(id, patiosActions.index, patiosActions.index, items);

  return (
    <ListView
      data={ofCliente(items, id)}
      loading={loading}
      refreshing={refreshing}
      inset={false}
      onRefresh={onRefresh}
      testID="clienteExibe.patios.list"
      renderItem={({ item }) => (
        <PatioRow
          patio={item}
          onPress={() => onSelected(item)}
          testID={`clienteExibe.patios.row.${item.id}`}
        />
      )}
      renderListEmpty={<PatiosEmpty testID="clienteExibe.patios.empty" />}
    />
  );
}
