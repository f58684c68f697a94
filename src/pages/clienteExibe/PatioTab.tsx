/*
 * Places a client's machine list under an add button and turns presses into navigation.
 */
import React from 'react';

import { Fab, ScreenContainer } from '@/components';

import { patioParam } from './navParams';
import { PatioList } from './PatioList';
import type { ClienteTabProps } from './types';
import { useStackNavigation } from './useStackNavigation';

export function PatioTab({ cliente }: ClienteTabProps): React.JSX.Element {
  // A row press sends the client and the machine, the latter passed through `patioParam`; the add
  // button sends the client without `values`, which is how the two target screens' params differ.
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="clienteExibe.patios.root">
      <PatioList
        id={cliente.id}
        onSelected={(patio) =>
          navigation.navigate('PatioEdita', { cliente, values: patioParam(patio) })
        }
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('PatioNovo', { cliente })}
        accessibilityLabel="Adicionar máquina"
        testID="clienteExibe.patios.add"
      />
    </ScreenContainer>
  );
}
