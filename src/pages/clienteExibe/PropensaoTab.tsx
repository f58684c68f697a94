/*
 * Connects a client's propensity list to navigation: a row press opens the propensity, a sale
 * press opens a pre-order for it.
 */
import React from 'react';

import { ScreenContainer } from '@/components';
import { propensaoParam } from '@/pages/propensoes/propensaoParam';

import { PropensaoList } from './PropensaoList';
import { drawCodePedido } from './rows';
import type { ClienteTabProps } from './types';
import { useStackNavigation } from './useStackNavigation';

export function PropensaoTab({ cliente }: ClienteTabProps): React.JSX.Element {
  // The order code is drawn inside the sale handler, so each press gets a new draw; drawing it
  // during render would let repeated presses share one. Passing `makeSell` is also what makes the
  // rows show the sale button.
  const navigation = useStackNavigation();
  return (
    <ScreenContainer testID="clienteExibe.propensoes.root">
      <PropensaoList
        id={cliente.id}
        onSelected={(propensao) =>
          navigation.navigate('PropensaoVisualiza', { cliente, values: propensaoParam(propensao) })
        }
        makeSell={(propensao) =>
          navigation.navigate('PrePedidoVisualiza', {
            cliente,
            values: propensaoParam(propensao),
            code_pedido: drawCodePedido(),
          })
        }
      />
    </ScreenContainer>
  );
}
