import React from 'react';
import { List } from 'react-native-paper';

import { CLIENTE_EXCLUIDO_TITULO } from '@/constants';
import { ContatoIcon } from '@/pages/clienteExibe/VisitaList';
import { visitaDate } from '@/pages/clienteExibe/rows';
import type { VisitaRecord } from '@/store';

/** A visit row of the reports: the client's name, the visit day and the contact type's icon. */
export function VisitaClienteRow({
  visita,
  onPress,
  testID,
}: {
  visita: VisitaRecord;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <List.Item
      title={visita.cliente?.nome ?? CLIENTE_EXCLUIDO_TITULO}
      description={visitaDate(visita.data_visita)}
      left={() => <ContatoIcon tipoContato={visita.tipo_contato} />}
      onPress={onPress}
      testID={testID}
    />
  );
}
