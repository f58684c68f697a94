// "Bolsão usados": every machine offered for sale, of clients and of the
// dealership alike; the add button enters a dealership machine.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { Fab, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { useAppDispatch, useAppSelector } from '@/store';
import { patiosActions } from '@/store/patios';

import { BolsaoFilterList } from './BolsaoFilterList';
import { poolOf } from './pool';

export function BolsoesRelatorio(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.patios.items);

  // Loaded again each time the pool comes back into view (the machines slice
  // serves other screens too, which may have left one client's machines in it)
  // and after a synchronisation brought rows: as a refresh, so the rows and the
  // scroll position stay while it reads. The list itself sends the first load.
  const reload = useCallback(() => {
    dispatch(patiosActions.refresh());
  }, [dispatch]);
  useOnRefocus(reload);
  useOnPulled(reload);

  return (
    <ScreenContainer testID="bolsoes.bolsoesRelatorio.root">
      <BolsaoFilterList data={poolOf(items)} />
      <Fab
        icon="plus"
        onPress={() => navigation.navigate('BolsaoNovo')}
        accessibilityLabel="Adicionar máquina ao bolsão"
        testID="bolsoes.bolsoesRelatorio.add"
      />
    </ScreenContainer>
  );
}
