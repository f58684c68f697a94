// A route's clients in visiting order: drag to reorder, press for a visit or to unlink.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { LetterAvatar, LoadingIndicator, ScreenContainer, StyledButtonDashed } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { roteiroParam } from '@/pages/roteiros/roteiroParam';
import { useAllVisitas } from '@/pages/roteiros/useAllVisitas';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector, type RoteiroRecord } from '@/store';
import { roteirosActions } from '@/store/roteiros';
import { icons } from '@/styles';

import { DraggableList } from './DraggableList';
import { byPosition, visitedThisMonth, type RouteClient } from './routeOrder';

/** How long the spinner shows after the screen opens, in milliseconds. */
export const LIST_DELAY_MS = 1000;

function sheetIcon(source: number) {
  return <Image source={source} style={styles.sheetIcon} />;
}

export function RoteiroVisualiza() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute().params as { values?: Partial<RoteiroRecord> } | undefined;
  const given = params?.values;
  const routeId = typeof given?.id === 'string' ? given.id : '';
  // The route as the slice holds it now: after a link it holds the route again
  // with its current clients. The route handed over serves only until then.
  const stored = useAppSelector((state) => state.roteiros.items.find((r) => r.id === routeId));
  const clients = useMemo(() => {
    const source = stored ?? given;
    if (source === undefined) return [];
    return roteiroParam({ ...source, data: source.data ?? [] } as RoteiroRecord).data;
  }, [stored, given]);
  // Links a synchronisation brought or removed show at once: the route list
  // below this screen reads again only when it regains focus.
  useOnPulled(() => dispatch(roteirosActions.refresh()));
  // Every visit, loaded again each time this screen is shown (back from a new visit included).
  const { visitas, reload: reloadVisitas } = useAllVisitas();
  const { showActionSheetWithOptions } = useActionSheet();

  const [list, setList] = useState<RouteClient[] | null>(null);
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // On opening (and when the route's clients come back after a link): order by
  // position and write the order back, so the positions read 0, 1, 2 …
  useEffect(() => {
    const ordered = byPosition(clients);
    setList(ordered);
    dispatch(roteirosActions.updatePosition(ordered));
  }, [clients, dispatch]);

  // Marks come from every visit as last loaded; each change of the list loads
  // them again for the next change.
  const visited = useMemo(
    () => (list === null ? new Set<string>() : visitedThisMonth(list, visitas)),
    [list, visitas],
  );
  useEffect(() => {
    if (list !== null) reloadVisitas();
  }, [list, reloadVisitas]);

  const reorder = (next: RouteClient[]) => {
    setList(next);
    dispatch(roteirosActions.updatePosition(next));
  };

  const unlink = (cliente: RouteClient) => {
    setList((current) => (current ?? []).filter((c) => c.id !== cliente.id));
    dispatch(roteirosActions.desvincular({ roteiro_id: routeId, cliente_id: cliente.id }));
  };

  const openSheet = (cliente: RouteClient) => {
    const options = ['Nova visita', 'Desvincular cliente', ...(isIOS() ? ['Cancelar'] : [])];
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: isIOS() ? 2 : undefined,
        icons: [sheetIcon(icons.add_circle_outline), sheetIcon(icons.remove_circle_outline)],
      },
      (index) => {
        if (index === 0) {
          navigation.navigate('VisitaNovo', { cliente: { id: cliente.id, nome: cliente.nome } });
        }
        if (index === 1) unlink(cliente);
      },
    );
  };

  if (waiting) {
    return (
      <ScreenContainer testID="roteiros.roteiroVisualiza.root">
        <LoadingIndicator testID="roteiros.roteiroVisualiza.loading" />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer testID="roteiros.roteiroVisualiza.root">
      <DraggableList
        data={list ?? []}
        testID="roteiros.roteiroVisualiza.list"
        onPress={openSheet}
        onDragEnd={reorder}
        renderItem={(cliente) => (
          <List.Item
            title={cliente.nome}
            left={() => (
              <LetterAvatar
                label={(cliente.nome ?? '').charAt(0)}
                haveVisita={visited.has(cliente.id)}
                testID={`roteiros.roteiroVisualiza.avatar.${cliente.id}`}
              />
            )}
          />
        )}
        footer={
          <StyledButtonDashed
            icon="plus"
            onPress={() => navigation.navigate('RoteiroVincular', { id: routeId })}
            testID="roteiros.roteiroVisualiza.add"
          >
            {''}
          </StyledButtonDashed>
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  sheetIcon: { width: 24, height: 24 },
});
