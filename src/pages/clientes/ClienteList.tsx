// The client list with its search bar: loads every client when it mounts and
// hands the pressed row to its caller. Also embedded by the route-clients
// screen to pick a client for a route.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Searchbar } from 'react-native-paper';

import {
  DismissKeyboard,
  EmptyState,
  LetterAvatar,
  ListView,
  SearchbarContainer,
} from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch, useAppSelector, type ClienteRecord } from '@/store';
import { clientesActions } from '@/store/clientes/actions';

import { nomeOf, searchClientes } from './searchClientes';

export interface ClienteListProps {
  onSelected: (cliente: ClienteRecord) => void;
  /** Prefix of the testIDs: `<area>.<screen>`. */
  testID?: string;
}

interface SearchState {
  /** As typed, not trimmed. */
  text: string;
  searching: boolean;
}

const NO_SEARCH: SearchState = { text: '', searching: false };

// The two lists differ only in their rows, their empty state and their testIDs.
const LISTS = {
  full: {
    list: 'list',
    empty: 'empty',
    image: 'empty_person',
    title: 'Seus contatos são seu tesouro!',
    body: 'No momento, não tem clientes vinculados a sua carteira.',
  },
  search: {
    list: 'searchList',
    empty: 'searchEmpty',
    image: 'empty_search',
    title: 'Buscamos por toda parte!',
    body: 'Infelizmente, não encontramos nada.',
  },
} as const;

export function ClienteList({
  onSelected,
  testID = 'clientes.clienteList',
}: ClienteListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { items, loading, refreshing } = useAppSelector((state) => state.clientes);
  const [search, setSearch] = useState<SearchState>(NO_SEARCH);

  useEffect(() => {
    dispatch(clientesActions.index());
  }, [dispatch]);
  // Clients a synchronisation brought or changed show (and open) as stored.
  useOnPulled(() => dispatch(clientesActions.refresh()));

  // The filtered rows follow both the text and the rows held now, so a load
  // that ends or a client saved shows under the search already typed.
  const filtered = useMemo(
    () => (search.searching ? searchClientes(items, search.text) : []),
    [items, search],
  );
  const onSearch = (text: string) => setSearch({ text, searching: true });

  const onRefresh = () => {
    dispatch(clientesActions.refresh());
    setSearch(NO_SEARCH);
  };

  const renderItem = ({ item }: { item: ClienteRecord }) => {
    const nome = nomeOf(item);
    return (
      <List.Item
        title={nome}
        onPress={() => onSelected(item)}
        left={() => <LetterAvatar label={nome.charAt(0)} testID={`${testID}.avatar.${item.id}`} />}
        testID={`${testID}.row.${item.id}`}
      />
    );
  };

  // Never both lists: the search list replaces the full one while searching.
  const shown = search.searching ? 'search' : 'full';
  const list = LISTS[shown];
  return (
    <View style={styles.container}>
      <SearchbarContainer>
        <DismissKeyboard>
          <Searchbar
            placeholder="Pesquisar"
            value={search.text}
            onChangeText={onSearch}
            testID={`${testID}.search`}
          />
        </DismissKeyboard>
      </SearchbarContainer>
      <ListView
        key={shown}
        data={search.searching ? filtered : items}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={renderItem}
        renderListEmpty={
          <EmptyState
            image={list.image}
            title={list.title}
            body={list.body}
            testID={`${testID}.${list.empty}`}
          />
        }
        testID={`${testID}.${list.list}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
