import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { EmptyState, ScreenContainer } from '@/components';
import { clienteParam } from '@/pages/clienteExibe/ClienteExibe';
import { ClienteTabView } from '@/pages/clienteExibe/ClienteTabView';
import { PropriedadeTab } from '@/pages/clienteExibe/PropriedadeTab';
import type { PatioRecord, PropensoesRecord, VisitaRecord } from '@/store';

import { PatioRelatorioTab, PropensaoRelatorioTab, VisitaRelatorioTab } from './tabs';

interface Params {
  values?: unknown;
  selected?: unknown;
  visitas?: unknown;
  propensoes?: unknown;
  patios?: unknown;
}

function rows<R>(value: unknown): R[] {
  return Array.isArray(value) ? (value as R[]) : [];
}

/**
 * A client as a report sees it: the visits, propensities and machines the
 * report handed over (kept while the screen stays open), and the farms,
 * which the farms tab loads itself.
 */
export function ClienteExibeRelatorio(): React.JSX.Element {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  // The rows received when the screen opened; later loads of the slices do not change them.
  const [received] = useState(() => ({
    visitas: rows<VisitaRecord>(params.visitas),
    propensoes: rows<PropensoesRecord>(params.propensoes),
    patios: rows<PatioRecord>(params.patios),
  }));
  const cliente = clienteParam(params);

  if (cliente.id === '') {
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
        initialIndex={typeof params.selected === 'number' ? params.selected : 0}
        scenes={{
          visitas: (tabLabel) => (
            <VisitaRelatorioTab cliente={cliente} data={received.visitas} tabLabel={tabLabel} />
          ),
          propensoes: (tabLabel) => (
            <PropensaoRelatorioTab
              cliente={cliente}
              data={received.propensoes}
              tabLabel={tabLabel}
            />
          ),
          propriedades: (tabLabel) => <PropriedadeTab cliente={cliente} tabLabel={tabLabel} />,
          patios: (tabLabel) => (
            <PatioRelatorioTab cliente={cliente} data={received.patios} tabLabel={tabLabel} />
          ),
        }}
      />
    </ScreenContainer>
  );
}
