// Totals of a pre-order and the data the wizard hands to `store` of `pedidosActions`.
import { format } from 'date-fns';

import {
  PEDIDO_FEITO,
  type FreteClienteValue,
  type ItemPedidoDraft,
  type LocalEntregaValue,
  type LocalMontagemValue,
  type PaymentPedidoDraft,
  type PedidoDraft,
} from '@/constants';
import type { Usuario } from '@/store/minhaConta';

/** Quantity times unit price, in reais. */
export function lineTotal(item: Pick<ItemPedidoDraft, 'qtd' | 'value'>): number {
  return Number(item.qtd) * Number(item.value);
}

/** The sum of the line totals, from 0. */
export function orderTotal(items: readonly Pick<ItemPedidoDraft, 'qtd' | 'value'>[]): number {
  return items.reduce((sum, item) => sum + lineTotal(item), 0);
}

/**
 * The order's date as the pt-BR short date, "01/01/2027", whatever language the
 * phone is set to: it is stored and printed beside the "dd/MM/yyyy" dates.
 */
export function shortDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

export interface WizardState {
  usuario: Pick<Usuario, 'id' | 'revenda_id'> | null;
  cliente: { id?: unknown; nome?: unknown } | null | undefined;
  validade_pedido?: string | null;
  previsao_entrega?: string | null;
  shipping_type: LocalEntregaValue;
  shipping_client_payment: FreteClienteValue;
  montagem: LocalMontagemValue;
  items_pedido: readonly ItemPedidoDraft[];
  payments_pedido: readonly PaymentPedidoDraft[];
  now: Date;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function dateOrAbsent(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function buildPedidoDraft(state: WizardState): PedidoDraft {
  const pedido: PedidoDraft['pedido'] = {
    revenda_id: Number(state.usuario?.revenda_id),
    usuario_id: Number(state.usuario?.id),
    client_nome: text(state.cliente?.nome),
    client_id: text(state.cliente?.id),
    shipping_type: state.shipping_type,
    shipping_client_payment: state.shipping_client_payment,
    montagem: state.montagem,
    observation: '',
    date_make_pedido: shortDate(state.now),
    total_value: orderTotal(state.items_pedido),
    status: PEDIDO_FEITO,
  };
  const validade = dateOrAbsent(state.validade_pedido);
  const previsao = dateOrAbsent(state.previsao_entrega);
  if (validade !== undefined) pedido.pedido_date_validate = validade;
  if (previsao !== undefined) pedido.shipping_prevision = previsao;
  return {
    pedido,
    items_pedido: [...state.items_pedido],
    payments_pedido: [...state.payments_pedido],
  };
}
