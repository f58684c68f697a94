/*
 * Lists one client's visits above a floating button that adds another. Both ways out hand the
 * whole client record to the screen they open; a pressed row also sends its visit as `values`,
 * which the plus button leaves out.
 */
import React from 'react';

import { Fab, ScreenContainer } from '@/components';

import type { ClienteTabProps } from './types';
import { useStackNavigation } from './useStackNavigation';
import { VisitaList } from './VisitaList';

export function VisitaTab({ cliente }: ClienteTabProps): React.JSX.Element {
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="clienteExibe.visitas.root">
      <VisitaList
        id={cliente.id}
        onSelected={(visita) => navigation.navigate('VisitaEdita', { cliente, values: visita })}
      />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('VisitaNovo', { cliente })}
        accessibilityLabel="Adicionar visita"
        testID="clienteExibe.visitas.add"
      />
    </ScreenContainer>
  );
}
