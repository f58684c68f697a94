import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { ColorBadge, EmptyState, ListView } from '@/components';
import { useAppSelector, type PropensoesRecord } from '@/store';
import { propensoesActions } from '@/store/propensoes';

import { gradeColor, ofCliente, propensaoCaption } from './rows';
import { useClienteLoad } from './useClienteLoad';

export interface PropensaoListProps {
  /** The client whose propensities the list loads and shows. */
  id: string;
  /** A row press, with the row's propensity. */
  onSelected: (propensao: PropensoesRecord) => void;
  /** Given: every row offers the sale button, which calls it with the row's propensity. */
  makeSell?: (propensao: PropensoesRecord) => void;
  /** Prefix of the list's test ids (`<prefix>.list`, `<prefix>.row.<id>`, `<prefix>.sell.<id>`). */
  testID?: string;
}

/**
 * One client's purchase propensities, in the slice's order. Rows of other
 * clients that a report's load may have left in the shared slice are not shown.
 */
export function PropensaoList({
  id,
  onSelected,
  makeSell,
  testID = 'clienteExibe.propensoes',
}: PropensaoListProps): React.JSX.Element {
  const { items, loading, refreshing } = useAppSelector((state) => state.propensoes);
  const onRefresh = useClienteLoad(id, propensoesActions.index, propensoesActions.refresh, items);

  return (
    <ListView
      data={ofCliente(items, id)}
      loading={loading}
      refreshing={refreshing}
      inset={false}
      onRefresh={onRefresh}
      testID={`${testID}.list`}
      renderItem={({ item }) => (
        <List.Item
          title={item.modelo_nome}
          description={propensaoCaption(item)}
          onPress={() => onSelected(item)}
          testID={`${testID}.row.${item.id}`}
          right={() => (
            <View style={styles.right}>
              <ColorBadge
                color={gradeColor(item.tipo_propensao_compra)}
                testID={`${testID}.grade.${item.id}`}
              />
              {makeSell !== undefined && (
                <IconButton
                  icon="playlist-edit"
                  iconColor="black"
                  containerColor="transparent"
                  size={26}
                  style={styles.sell}
                  onPress={() => makeSell(item)}
                  testID={`${testID}.sell.${item.id}`}
                  accessibilityLabel="Fazer pedido"
                />
              )}
            </View>
          )}
        />
      )}
      renderListEmpty={
        <EmptyState
          image="empty_pipeline"
          title="Tudo limpo!"
          body="As ações que você realiza fazem com que uma venda aconteça."
          testID={`${testID}.empty`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  sell: { margin: 0 },
});
