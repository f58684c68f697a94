// The machines of the report, by make, equipment, model, year and client name.
import React, { useCallback } from 'react';
import { List } from 'react-native-paper';

import { useAppDispatch, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';

import { MachineList, machineText as text } from './MachineList';

const clientName = (patio: PatioRecord): unknown => patio.cliente?.nome;

export interface RelatorioPatioListProps {
  data: readonly PatioRecord[];
  onSelected: (patio: PatioRecord) => void;
  /** What scrolls above the rows (the report's filters). */
  header?: React.ReactElement;
}

/** Shows the rows once the `patios` load has ended; above them, `header` in any case. */
export function RelatorioPatioList({
  data,
  onSelected,
  header,
}: RelatorioPatioListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const onRefresh = useCallback(() => dispatch(patiosActions.refresh()), [dispatch]);

  const renderItem = (item: PatioRecord) => (
    <List.Item
      title={`${text(item.fabricante_nome)} • ${text(item.equipamento_nome)} • ${text(item.modelo_nome)}`}
      titleNumberOfLines={2}
      description={`Ano: ${text(item.ano)} • ${text(item.cliente?.nome)}`}
      onPress={() => onSelected(item)}
      testID={`relatorioPatio.relatorioPatio.row.${item.id}`}
    />
  );

  return (
    <MachineList
      data={data}
      lastName={clientName}
      renderItem={renderItem}
      onRefresh={onRefresh}
      header={header}
      testID="relatorioPatio.relatorioPatio"
    />
  );
}
