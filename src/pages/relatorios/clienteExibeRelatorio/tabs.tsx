/*
 * Turns one client's report rows into three tab bodies, each a screen container around a list
 * whose row press opens another screen. Rows come in through `data` and go to the list as they
 * are, so which client they belong to is settled by the caller. Each press sends the client
 * together with the pressed row as route params, and the tabs keep no state of their own.
 */
import React from 'react';

import { Fab, ScreenContainer } from '@/components';
import { patioParam } from '@/pages/clienteExibe/navParams';
import { useStackNavigation } from '@/pages/clienteExibe/useStackNavigation';
import { propensaoParam } from '@/pages/propensoes/propensaoParam';
import { PropensaoRelatorioList } from '@/pages/relatorioPropensoes/PropensaoRelatorioList';
import type { ClienteRecord, PatioRecord, PropensoesRecord, VisitaRecord } from '@/store';

import { PatioRelatorioList } from './PatioRelatorioList';
import { VisitaRelatorioList } from './VisitaRelatorioList';

interface ReportTabProps<R> {
  cliente: ClienteRecord;
  data: readonly R[];
  tabLabel: string;
}

/**
 * The pressed visit goes into the params as the record itself, while the propensity and machine
 * tabs first pass theirs through a param function.
 */
export function VisitaRelatorioTab({
  cliente,
  data,
}: ReportTabProps<VisitaRecord>): React.JSX.Element {
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="relatorios.clienteExibeRelatorio.visitas.root">
      <VisitaRelatorioList
        data={data}
        onSelected={(visita) => navigation.navigate('VisitaEdita', { cliente, values: visita })}
      />
    </ScreenContainer>
  );
}

export function PropensaoRelatorioTab({
  cliente,
  data,
}: ReportTabProps<PropensoesRecord>): React.JSX.Element {
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="relatorios.clienteExibeRelatorio.propensoes.root">
      <PropensaoRelatorioList
        data={data}
        onSelected={(propensao) =>
          navigation.navigate('PropensaoVisualiza', { cliente, values: propensaoParam(propensao) })
        }
      />
    </ScreenContainer>
  );
}

/**
 * Besides opening a machine for editing, this tab can add one: the button sends only the client,
 * since there is no row to fill `values` with.
 */
export function PatioRelatorioTab({
  cliente,
  data,
}: ReportTabProps<PatioRecord>): React.JSX.Element {
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="relatorios.clienteExibeRelatorio.patios.root">
      <PatioRelatorioList
        data={data}
        onSelected={(patio) =>
          navigation.navigate('PatioEdita', { cliente, values: patioParam(patio) })
        }
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('PatioNovo', { cliente })}
        accessibilityLabel="Adicionar máquina"
        testID="relatorios.clienteExibeRelatorio.patios.add"
      />
    </ScreenContainer>
  );
}
