// The used machines for sale, by make, equipment, model, year and seller.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppDispatch, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';
import { colors } from '@/styles';

import { MachineList, machineText as text } from '../relatorioPatio/MachineList';
import { isClienteMachine } from '../relatorioPatio/patioFilters';

import { valorToMask } from './valorMask';

const sellerName = (patio: PatioRecord): unknown => patio.vendedor_nome;

/** The three lines under a row's title. */
export function bolsaoDescription(patio: PatioRecord): string {
  return [
    text(patio.modelo_nome),
    `Ano: ${text(patio.ano)} • ${text(patio.vendedor_nome)}`,
    `Valor: ${valorToMask(patio.valor) ?? ''}`,
  ].join('\n');
}

export interface BolsaoListProps {
  data: readonly PatioRecord[];
  onSelected: (patio: PatioRecord) => void;
  /** What scrolls above the rows (the filters). */
  header?: React.ReactElement;
}

/** Shows the rows once the `patios` load has ended; above them, `header` in any case. */
export function BolsaoList({ data, onSelected, header }: BolsaoListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // A pull reloads in full: the rows go away until the load ends.
  const onRefresh = useCallback(() => dispatch(patiosActions.getAll()), [dispatch]);

  const renderItem = (item: PatioRecord) => {
    const icon = isClienteMachine(item) ? 'account' : 'domain';
    return (
      <List.Item
        title={`${text(item.fabricante_nome)} • ${text(item.equipamento_nome)}`}
        titleNumberOfLines={2}
        description={bolsaoDescription(item)}
        descriptionNumberOfLines={3}
        left={(props) => (
          <View testID={`bolsoes.bolsoesRelatorio.row.${item.id}.${icon}`}>
            <List.Icon {...props} icon={icon} color={colors.text} />
          </View>
        )}
        onPress={() => onSelected(item)}
        style={styles.row}
        testID={`bolsoes.bolsoesRelatorio.row.${item.id}`}
      />
    );
  };

  return (
    <MachineList
      data={data}
      lastName={sellerName}
      renderItem={renderItem}
      onRefresh={onRefresh}
      header={header}
      testID="bolsoes.bolsoesRelatorio"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 8 },
});
