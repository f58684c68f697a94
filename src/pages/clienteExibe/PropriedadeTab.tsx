/*
 * Shows a client's farms with an add button, and opens the edit or the new farm screen with that
 * client in the params.
 */
import React from 'react';

import { Fab, ScreenContainer } from '@/components';

import { PropriedadeList } from './PropriedadeList';
import type { ClienteTabProps } from './types';
import { useStackNavigation } from './useStackNavigation';

/** The client's farms; also the farms tab of the client view opened from the reports. */
export function PropriedadeTab({ cliente }: ClienteTabProps): React.JSX.Element {
  // The pressed farm's record goes into `values` as it is, with no conversion like the one the
  // machines tab applies; adding sends the client alone.
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="clienteExibe.propriedades.root">
      <PropriedadeList
        id={cliente.id}
        onSelected={(propriedade) =>
          navigation.navigate('PropriedadeEdita', { cliente, values: propriedade })
        }
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('PropriedadeNovo', { cliente })}
        accessibilityLabel="Adicionar propriedade"
        testID="clienteExibe.propriedades.add"
      />
    </ScreenContainer>
  );
}
