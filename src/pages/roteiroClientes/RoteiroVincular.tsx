// Picks a client of the portfolio to add to a route.
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { ScreenContainer } from '@/components';
import { ClienteList } from '@/pages/clientes/ClienteList';
import { toast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { roteirosActions } from '@/store/roteiros';

export const NO_ROUTE = 'Roteiro não informado.';

export function RoteiroVincular() {
  const dispatch = useAppDispatch();
  const params = useRoute().params as { id?: unknown } | undefined;
  const roteiroId = typeof params?.id === 'string' ? params.id : '';
  return (
    <ScreenContainer testID="roteiros.roteiroVincular.root">
      <ClienteList
        testID="roteiros.roteiroVincular"
        onSelected={(cliente) => {
          // A link without its route would tie the client to nothing and still be sent.
          if (roteiroId === '') {
            toast(NO_ROUTE);
            return;
          }
          dispatch(roteirosActions.vincular({ roteiro_id: roteiroId, cliente_id: cliente.id }));
        }}
      />
    </ScreenContainer>
  );
}
