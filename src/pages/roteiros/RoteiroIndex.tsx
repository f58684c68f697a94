/*
 * Lists the routes alphabetically, each with a bar for the share of its clients visited this
 * month, and opens the screens that show, edit or add a route. Routes come from the store and
 * visits from `useAllVisitas`; they meet when a row is drawn, where the coverage is worked out. A
 * pull by the user and a finished synchronisation run the same refresh, which reads both again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { EmptyState, Fab, ListView, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { roteirosActions } from '@/store/roteiros';
import { colors } from '@/styles';

import { CoverageBar } from './CoverageBar';
import { roteiroCoverage } from './roteiroCoverage';
import { roteiroParam } from './roteiroParam';
import { sortRoteiros } from './roteiroRows';
import { useAllVisitas } from './useAllVisitas';

/**
 * Taken from the state's own type, so a change to the slice's items shows up here as a type error.
 */
type Roteiro = RootState['roteiros']['items'][number];

export function RoteiroIndex(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { items, loading, refreshing } = useAppSelector((state) => state.roteiros);
  // Loaded again each time the list is shown: coverage counts every visit.
  const { visitas, reload: reloadVisitas } = useAllVisitas();

  // Runs when the screen mounts; `dispatch` keeps its identity, so later renders do not load
  // again.
  useEffect(() => {
    dispatch(roteirosActions.index());
  }, [dispatch]);

  // Refreshing the routes alone would leave the bars on old visits, so both are read. The callback
  // is memoised to keep one identity across renders for the hook and the list that receive it.
  const onRefresh = useCallback(() => {
    dispatch(roteirosActions.refresh());
    reloadVisitas();
  }, [dispatch, reloadVisitas]);
  // Routes and visits a synchronisation brought show without a pull.
  useOnPulled(onRefresh);

  // Sorted again only when the slice's items change, not when visits arrive. Items not there yet
  // count as an empty list.
  const rows = useMemo(() => sortRoteiros(items ?? []), [items]);

  // Made anew on each render, so it closes over the current `visitas` and rows drawn with it show
  // the new coverage. A route whose `data` is not an array counts as having no clients, which
  // gives 0%. Both navigations pass the route through `roteiroParam`, since `item` holds live
  // client rows that must stay out of the navigation state.
  const renderItem = ({ item }: { item: Roteiro }) => {
    const testID = `roteiros.roteiroIndex.row.${item.id}`;
    return (
      <List.Item
        title={item.nome}
        titleNumberOfLines={3}
        titleStyle={styles.title}
        description={() => (
          <CoverageBar
            coverage={roteiroCoverage(Array.isArray(item.data) ? item.data : [], visitas)}
            testID={`${testID}.coverage`}
          />
        )}
        onPress={() => navigation.navigate('RoteiroVisualiza', { values: roteiroParam(item) })}
        right={() => (
          <IconButton
            icon="playlist-edit"
            iconColor="#000000"
            size={26}
            // A bare icon: the kit would draw it on a surface-coloured disc.
            containerColor="transparent"
            onPress={() => navigation.navigate('RoteiroEdita', { values: roteiroParam(item) })}
            accessibilityLabel="Editar roteiro"
            testID={`${testID}.edit`}
          />
        )}
        testID={testID}
      />
    );
  };

  // The empty state is handed to the list instead of replacing it, so the list stays mounted
  // without routes and can still be pulled to refresh.
  return (
    <ScreenContainer testID="roteiros.roteiroIndex.root">
      <ListView<Roteiro>
        data={rows}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={renderItem}
        inset={false}
        renderListEmpty={
          <EmptyState
            image="empty_person"
            title="Tudo limpo!"
            body="As ações que você realiza fazem com que uma venda aconteça."
            testID="roteiros.roteiroIndex.empty"
          />
        }
        testID="roteiros.roteiroIndex.list"
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('RoteiroNovo')}
        accessibilityLabel="Adicionar roteiro"
        testID="roteiros.roteiroIndex.add"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.secondary },
});
