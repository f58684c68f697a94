/*
 * Shows the notices held in the store as a list that can be pulled to refresh. Mounting dispatches
 * the first load and a pull dispatches a separate refresh; rows and progress flags both come back
 * through the `notificacoes` state. A press opens the title and the uncut body in an alert.
 */
import React, { useEffect } from 'react';

import { EmptyState, ListView, ScreenContainer } from '@/components';
import { getAlertService } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { notificacoesActions } from '@/store/notificacoes';
import { images } from '@/styles';

import { NoticeRow, plain } from './NoticeRow';

/** The notices the dealer network holds for the salesperson, in the server's order. */
export function Notificacoes(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { items, loading, refreshing } = useAppSelector((state) => state.notificacoes);

  // `dispatch` keeps its identity between renders, so this runs once per mount; a later reload
  // comes from a pull.
  useEffect(() => {
    dispatch(notificacoesActions.index());
  }, [dispatch]);

  return (
    <ScreenContainer testID="notificacoes.notificacoes.root">
      <ListView
        data={items}
        loading={loading}
        refreshing={refreshing}
        onRefresh={() => dispatch(notificacoesActions.refresh())}
        testID="notificacoes.notificacoes.list"
        renderItem={({ item }) => (
          <NoticeRow
            notice={item}
            onPress={() => getAlertService().alert(plain(item.titulo), plain(item.corpo))}
          />
        )}
        renderListEmpty={
          <EmptyState
            image={images.empty_notifications}
            title="Tudo limpo!"
            body="Nada por aqui por enquanto."
            testID="notificacoes.notificacoes.empty"
          />
        }
      />
    </ScreenContainer>
  );
}
