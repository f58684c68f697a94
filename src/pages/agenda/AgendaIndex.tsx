// The home screen: the dealer network's banners, then the overdue and the
// scheduled revisits. It also starts the automatic synchronisation whenever
// the dealer server becomes reachable, and reloads its lists after each one.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { EmptyState, LoadingModal, ScreenContainer, SectionListView } from '@/components';
import { getNetworkService } from '@/platform/network';
import { useAppDispatch, useAppSelector, type VisitaRecord } from '@/store';
import { agendaActions } from '@/store/agenda/actions';
import type { VisitaSection } from '@/store/agenda/sections';
import { bannersActions } from '@/store/banners/actions';
import { pendenteActions } from '@/store/pendente/actions';
import { syncActions } from '@/store/sync/actions';
import { colors } from '@/styles';

import { AgendaVisitaItem } from './AgendaVisitaItem';
import { Banners } from './Banners';
import { SectionTitle } from './SectionTitle';
import { agendadasTitle, pendentesTitle } from './agendaTexts';

/** ms from a reachable network status to the synchronisation it starts. */
export const SYNC_DELAY_MS = 2000;
/** ms from the end of a synchronisation (or the mount) to the lists' refresh. */
export const REFRESH_DELAY_MS = 2000;

const id = (element: string) => `agenda.agendaIndex.${element}`;

const sizeOf = (sections: readonly VisitaSection[] | null | undefined) =>
  (sections ?? []).reduce((total, section) => total + (section.data?.length ?? 0), 0);

function VisitList({ sections, name }: { sections: VisitaSection[]; name: string }) {
  // The list does not scroll by itself (the screen's scroll view does), so it
  // draws every row at once: each section also counts a header and a footer cell.
  const cells = sizeOf(sections) + 2 * sections.length;
  return (
    <SectionListView<VisitaRecord, VisitaSection>
      data={sections}
      loading={false}
      scrollEnabled={false}
      initialNumToRender={cells}
      windowSize={cells + 1}
      renderItem={({ item }) => <AgendaVisitaItem visita={item} testID={id(`row.${item.id}`)} />}
      testID={id(name)}
    />
  );
}

export function AgendaIndex(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const agenda = useAppSelector((state) => state.agenda);
  const pendente = useAppSelector((state) => state.pendente);
  const syncing = useAppSelector((state) => state.sync.refreshing);
  // The drawer keeps this screen mounted behind the others; its overlay, drawn
  // above the whole app, shows only while the agenda itself is on screen.
  const focused = useIsFocused();

  useEffect(() => {
    dispatch(agendaActions.index());
    dispatch(pendenteActions.index());
  }, [dispatch]);

  // Timers still pending when the screen goes are dropped. The screen leaves
  // only at sign-out (the drawer keeps it otherwise): a synchronisation or a
  // load started after that would run without a bearer, on the emptied database.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Each status the service reports with the server reachable (the first one
  // included: the service reports the current status to a new subscriber)
  // loads the banners and, a little later, synchronises.
  useEffect(
    () =>
      getNetworkService().subscribe((status) => {
        if (status.isInternetReachable !== true) return;
        dispatch(bannersActions.index());
        later(SYNC_DELAY_MS, () => dispatch(syncActions.sync()));
      }),
    [dispatch, later],
  );

  // A refresh of both lists, the overdue one first: by the timer and by a pull.
  const refreshLists = useCallback(() => {
    dispatch(pendenteActions.refresh());
    dispatch(agendaActions.refresh());
  }, [dispatch]);

  // At mount (the slice starts with false) and at every end of a
  // synchronisation, successful or not: one refresh of both lists.
  useEffect(() => {
    if (syncing !== false) return;
    later(REFRESH_DELAY_MS, refreshLists);
  }, [syncing, later, refreshLists]);

  // Back on the agenda (from a visit form, another drawer entry): both lists
  // again, as the database now holds them. The first focus is the mount's load.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) refreshLists();
    wasFocused.current = focused;
  }, [focused, refreshLists]);

  const pendentes = pendente.loading === false ? (pendente.items ?? []) : [];
  const pendentesCount = sizeOf(pendentes);
  const agendadas = agenda.items ?? [];
  const agendadasCount = sizeOf(agendadas);
  const overdue = typeof pendente.meta === 'number' ? pendente.meta : pendentesCount;

  return (
    <ScreenContainer testID={id('root')}>
      <LoadingModal
        visible={syncing === true && focused}
        message="Sincronização em andamento!"
        testID={id('sync')}
      />
      <Banners testID={id('banners')} />
      {agenda.loading === false ? (
        <ScrollView
          testID={id('scroll')}
          refreshControl={
            <RefreshControl
              refreshing={agenda.refreshing === true}
              onRefresh={refreshLists}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          {pendentesCount > 0 ? (
            <>
              <SectionTitle red title={pendentesTitle(overdue)} testID={id('pendentesTitle')} />
              <VisitList sections={pendentes} name="pendentes" />
            </>
          ) : null}
          {agendadasCount > 0 ? (
            <>
              <SectionTitle title={agendadasTitle(agendadasCount)} testID={id('agendadasTitle')} />
              <VisitList sections={agendadas} name="agendadas" />
            </>
          ) : null}
          {pendentesCount === 0 && agendadasCount === 0 ? (
            <SectionListView<VisitaRecord, VisitaSection>
              data={[]}
              loading={false}
              scrollEnabled={false}
              renderItem={() => null}
              renderListEmpty={() => (
                <EmptyState
                  image="empty_activity"
                  title="Tudo limpo!"
                  body="As ações que você realiza fazem com que uma venda aconteça."
                  testID={id('empty')}
                />
              )}
              testID={id('vazia')}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}
