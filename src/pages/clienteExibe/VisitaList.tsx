import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { List } from 'react-native-paper';

import { EmptyState, ListView } from '@/components';
import { useAppSelector, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';
import { colors } from '@/styles';

import { clientVisits, contatoIcon, contatoLabel, visitaDate } from './rows';
import { useClienteLoad } from './useClienteLoad';

export interface VisitaListProps {
  /** The client's record id. */
  id: string;
  onSelected: (visita: VisitaRecord) => void;
}

/** The contact type's icon at the left of a visit row. */
export function ContatoIcon({ tipoContato }: { tipoContato: unknown }): React.JSX.Element {
  const icon = contatoIcon(tipoContato);
  return (
    <List.Icon
      color={colors.text}
      icon={({ size, color }) =>
        icon === undefined ? null : (
          <MaterialCommunityIcons
            name={icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
            size={size}
            color={color}
          />
        )
      }
    />
  );
}

export function VisitasEmpty({ testID }: { testID: string }): React.JSX.Element {
  return (
    <EmptyState
      image="empty_activity"
      title="Tudo limpo!"
      body="As ações que você realiza fazem com que uma venda aconteça."
      testID={testID}
    />
  );
}

/**
 * One client's visits. The `visitas` slice may hold every visit of the phone
 * (routes and reports load them all), so the rows are filtered by client at
 * each render, not only after this list's own load.
 */
export function VisitaList({ id, onSelected }: VisitaListProps): React.JSX.Element {
  const { items, loading, refreshing } = useAppSelector((state) => state.visitas);
  const onRefresh = useClienteLoad(id, visitasActions.index, visitasActions.refresh, items);

  return (
    <ListView
      data={clientVisits(items, id)}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="clienteExibe.visitas.list"
      renderItem={({ item }) => (
        <List.Item
          title={contatoLabel(item.tipo_contato)}
          description={visitaDate(item.data_visita)}
          left={() => <ContatoIcon tipoContato={item.tipo_contato} />}
          onPress={() => onSelected(item)}
          testID={`clienteExibe.visitas.row.${item.id}`}
        />
      )}
      renderListEmpty={<VisitasEmpty testID="clienteExibe.visitas.empty" />}
    />
  );
}
