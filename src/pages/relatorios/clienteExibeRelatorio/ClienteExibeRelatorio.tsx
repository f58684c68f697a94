import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { EmptyState, ScreenContainer } from '@/components';
import { ClienteTabView } from '@/pages/clienteExibe/ClienteTabView';
import { PropriedadeTab } from '@/pages/clienteExibe/PropriedadeTab';
import { clientVisits, ofCliente } from '@/pages/clienteExibe/rows';
import { useCurrentCliente } from '@/pages/clienteExibe/useCurrentCliente';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { useAppDispatch, useAppSelector } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

import { PatioRelatorioTab, PropensaoRelatorioTab, VisitaRelatorioTab } from './tabs';

/**
 * A client as a report sees it: the client's visits, propensities and
 * machines among every row the reports loaded, read from the slices at each
 * render, so a row saved from here shows, and opens, as it was saved. The
 * farms tab loads the client's farms itself.
 */
export function ClienteExibeRelatorio(): React.JSX.Element {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const selected = (route.params as { selected?: unknown } | undefined)?.selected;
  const cliente = useCurrentCliente();
  const id = cliente.id;
  const visitas = useAppSelector((state) => state.visitas.items);
  const propensoes = useAppSelector((state) => state.propensoes.items);
  const patios = useAppSelector((state) => state.patios.items);
  const rows = useMemo(
    () => ({
      // In the client detail's order: newest day first.
      visitas: clientVisits(visitas, id),
      propensoes: ofCliente(propensoes, id),
      patios: ofCliente(patios, id),
    }),
    [visitas, propensoes, patios, id],
  );

  // Back from a screen that loaded one client's rows (a propensity view, a
  // client's detail), every row is read again: this view, and the report
  // under it, work from every visit, propensity and machine of the phone.
  // After a synchronisation brought rows, the same, and the client itself.
  const reload = () => {
    if (id === '') return;
    dispatch(visitasActions.all());
    dispatch(propensoesActions.refreshAll());
    dispatch(patiosActions.refresh());
  };
  useOnRefocus(reload);
  useOnPulled(() => {
    dispatch(clientesActions.refresh());
    reload();
  });

  if (id === '') {
    return (
      <ScreenContainer testID="relatorios.clienteExibeRelatorio.root">
        <EmptyState
          image="empty_person"
          title="Cliente não encontrado."
          body="Volte ao relatório e abra o cliente de novo quando os dados estiverem carregados."
          testID="relatorios.clienteExibeRelatorio.semCliente"
        />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer testID="relatorios.clienteExibeRelatorio.root">
      <ClienteTabView
        testID="relatorios.clienteExibeRelatorio"
        initialIndex={typeof selected === 'number' ? selected : 0}
        scenes={{
          visitas: (tabLabel) => (
            <VisitaRelatorioTab cliente={cliente} data={rows.visitas} tabLabel={tabLabel} />
          ),
          propensoes: (tabLabel) => (
            <PropensaoRelatorioTab cliente={cliente} data={rows.propensoes} tabLabel={tabLabel} />
          ),
          propriedades: (tabLabel) => <PropriedadeTab cliente={cliente} tabLabel={tabLabel} />,
          patios: (tabLabel) => (
            <PatioRelatorioTab cliente={cliente} data={rows.patios} tabLabel={tabLabel} />
          ),
        }}
      />
    </ScreenContainer>
  );
}
