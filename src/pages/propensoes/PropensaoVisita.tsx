// One client's propensities as a visit reaches them: a row opens its edit form,
// the add button the new form, both for the same client.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';

import { Fab, ScreenContainer } from '@/components';

import { PropensaoList } from '../clienteExibe/PropensaoList';

import { propensaoParam } from './propensaoParam';

export function PropensaoVisita(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const cliente = (route.params as { cliente?: { id?: unknown } } | undefined)?.cliente;
  const clienteId = typeof cliente?.id === 'string' ? cliente.id : '';

  return (
    <ScreenContainer testID="propensoes.propensaoVisita.root">
      <PropensaoList
        id={clienteId}
        onSelected={(values) =>
          navigation.navigate('PropensaoEdita', { cliente, values: propensaoParam(values) })
        }
        testID="propensoes.propensaoVisita"
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('PropensaoNovo', { cliente })}
        accessibilityLabel="Adicionar propensão"
        testID="propensoes.propensaoVisita.add"
      />
    </ScreenContainer>
  );
}
