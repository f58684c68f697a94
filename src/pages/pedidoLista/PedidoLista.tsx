// The salesperson's pre-orders, oldest first; a row opens the order read-only.
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { List } from 'react-native-paper';

import { EmptyState, ListView, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch, useAppSelector } from '@/store';
import { pedidosActions, type PedidoBundle } from '@/store/pedidos';
import { images } from '@/styles';

import { pedidoCaption, pedidosDoUsuario } from './pedidoRows';

const keyOf = (bundle: PedidoBundle) => bundle.pedido.id;

export function PedidoLista() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { items, loading, refreshing } = useAppSelector((state) => state.pedidos);
  const usuario = useAppSelector((state) => state.minhaConta.items);
  const rows = useMemo(() => pedidosDoUsuario(items, usuario), [items, usuario]);

  useEffect(() => {
    dispatch(pedidosActions.refresh());
  }, [dispatch]);

  // The drawer keeps this list mounted behind the other entries; back on it,
  // the orders are read again, so one saved or numbered by a synchronisation
  // meanwhile shows as stored. The first focus is the mount's load.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) dispatch(pedidosActions.refresh());
    wasFocused.current = focused;
  }, [focused, dispatch]);
  // An order numbered or changed by a synchronisation shows as stored.
  useOnPulled(() => dispatch(pedidosActions.refresh()));

  return (
    <ScreenContainer testID="pedidos.pedidoLista.root">
      <ListView
        data={rows}
        loading={loading}
        refreshing={refreshing}
        inset={false}
        keyExtractor={keyOf}
        onRefresh={() => dispatch(pedidosActions.refresh())}
        testID="pedidos.pedidoLista.list"
        renderItem={({ item }) => (
          <List.Item
            title={item.pedido.client_nome}
            description={pedidoCaption(item)}
            descriptionNumberOfLines={1}
            // By id: the view reads the order as the slice holds it (its dates are no plain data).
            onPress={() => navigation.navigate('PedidoVisualiza', { id: item.pedido.id })}
            testID={`pedidos.pedidoLista.row.${item.pedido.id}`}
          />
        )}
        renderListEmpty={
          <EmptyState
            image={images.empty_pipeline}
            title="Tudo limpo!"
            body="As ações que você realiza fazem com que uma venda aconteça."
            testID="pedidos.pedidoLista.empty"
          />
        }
      />
    </ScreenContainer>
  );
}
