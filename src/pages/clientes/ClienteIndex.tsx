// The first screen of the Clientes stack: the portfolio, and the way to add a client.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { Fab, ScreenContainer } from '@/components';

import { ClienteList } from './ClienteList';

export function ClienteIndex(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenContainer testID="clientes.clienteIndex.root">
      <ClienteList
        testID="clientes.clienteIndex"
        onSelected={(cliente) => navigation.navigate('ClienteExibe', { values: cliente })}
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('ClienteBusca')}
        accessibilityLabel="Adicionar cliente"
        testID="clientes.clienteIndex.add"
      />
    </ScreenContainer>
  );
}
