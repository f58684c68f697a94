/*
 * Lists one client's farms from the shared `propriedades` slice, with the first letter of the name
 * as avatar. The load and the pull go through `useClienteLoad`, and the rows are filtered by
 * client at render, so a load made by another screen does not put foreign farms on show.
 */
import React from 'react';
import { List } from 'react-native-paper';

import { EmptyState, LetterAvatar, ListView } from '@/components';
import { useAppSelector, type PropriedadeRecord } from '@/store';
import { propriedadesActions } from '@/store/propriedades';

import { ofCliente } from './rows';
import { useClienteLoad } from './useClienteLoad';

export interface PropriedadeListProps {
  /** The client's record id. */
  id: string;
  onSelected: (propriedade: PropriedadeRecord) => void;
}

/** One client's farms, in the slice's order. */
export function PropriedadeList({ id, onSelected }: PropriedadeListProps): React.JSX.Element {
  const { items, loading, refreshing } = useAppSelector((state) => state.propriedades);
  // Unlike the machines list, a pull here has its own action, `refresh`, apart from the `index`
  // used for the first load.
  const onRefresh = useClienteLoad(
    id,
    propriedadesActions.index,
    propriedadesActions.refresh,
    items,
  );

  // A farm without a name gets an empty avatar label instead of failing on `charAt`.
  return (
    <ListView
      data={ofCliente(items, id)}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="clienteExibe.propriedades.list"
      renderItem={({ item }) => (
        <List.Item
          title={item.nome}
          left={() => <LetterAvatar label={(item.nome ?? '').charAt(0)} />}
          onPress={() => onSelected(item)}
          testID={`clienteExibe.propriedades.row.${item.id}`}
        />
      )}
      renderListEmpty={
        <EmptyState
          image="empty_business"
          title="Tudo limpo!"
          body="No momento, não tem propriedades vinculadas ao cliente."
          testID="clienteExibe.propriedades.empty"
        />
      }
    />
  );
}
