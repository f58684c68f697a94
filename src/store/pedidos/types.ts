// What the pre-order wizard hands to `store`, and what the slice holds per order.
import type { ItemPedidoRecord, PaymentPedidoRecord, PedidoRecord } from '@/database';
import type { ItemPedidoDraft } from '@/repositories/ItemPedidoRepository';
import type { PaymentPedidoDraft } from '@/repositories/PaymentPedidoRepository';

export interface PedidoDraftPedido {
  /** the signed-in salesperson's dealership */
  revenda_id: number;
  /** the signed-in salesperson's id */
  usuario_id: number;
  client_nome: string;
  client_id: string;
  /** "Revenda" | "Cliente" */
  shipping_type: string;
  /** "yes" | "no" */
  shipping_client_payment: string;
  /** "revenda" | "propriedade" */
  montagem: string;
  observation: string;
  /** "dd/MM/yyyy" */
  pedido_date_validate: string;
  /** "dd/MM/yyyy" */
  shipping_prevision: string;
  /** today, in the device's local date format */
  date_make_pedido: string;
  /** reais: the sum over the lines of quantity times unit price */
  total_value: number;
  status: string;
  [field: string]: unknown;
}

/** One line: what the repository stores, plus the wizard's own fields it does not. */
export interface PedidoDraftItem extends ItemPedidoDraft {
  /** the price options of the chosen code (not stored) */
  id_cod_pa?: unknown;
  /** the chosen equipment type (not stored) */
  equipamento_id?: unknown;
}

export type PedidoDraftPayment = PaymentPedidoDraft;

export interface PedidoDraft {
  pedido: PedidoDraftPedido;
  items_pedido: readonly PedidoDraftItem[];
  payments_pedido: readonly PedidoDraftPayment[];
}

/** One order as the slice holds it. */
export interface PedidoBundle {
  pedido: PedidoRecord;
  items_pedido: ItemPedidoRecord[];
  payments_pedido: PaymentPedidoRecord[];
}
