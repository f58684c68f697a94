import type { LocalEntregaValue } from './localEntrega';
import type { TipoPagamentoValue } from './tipoPagamento';

/** Whether the client pays the freight; stored in `shipping_client_payment`. */
export type FreteClienteValue = 'yes' | 'no';
/** Where the machine is assembled; stored in `montagem`. */
export type LocalMontagemValue = 'revenda' | 'propriedade';
/** The status of every order the phone makes. */
export const PEDIDO_FEITO = 'Pedido Feito';

/** One priced code of a model for the user's dealership. */
export interface CodPaPriceOption {
  cod_pa: string;
  description: string;
  price: number;
}

/** One line as the order-item screen hands it back. */
export interface ItemPedidoDraft {
  /** Holds the chosen model's option: label its name, value its id. */
  modelo: { label: string; value: string }[];
  cod_pa: string;
  id_cod_pa: CodPaPriceOption[];
  /** The quantity as typed. */
  qtd: string;
  /** The unit price in reais, as text. */
  value: string;
  equipamento_id?: string;
}

export interface PaymentPedidoDraft {
  type_payment: TipoPagamentoValue | '';
  description: string;
}

/** The data of `store` of `pedidosActions`, built by the pre-order wizard. */
export interface PedidoDraft {
  pedido: {
    revenda_id: number;
    usuario_id: number;
    client_nome: string;
    client_id: string;
    shipping_type: LocalEntregaValue;
    shipping_client_payment: FreteClienteValue;
    montagem: LocalMontagemValue;
    observation: string;
    /** "dd/MM/yyyy"; absent when never picked. */
    pedido_date_validate?: string;
    /** "dd/MM/yyyy"; absent when never picked. */
    shipping_prevision?: string;
    /** The date of saving as the phone's locale writes a short date. */
    date_make_pedido: string;
    /** Reais: the sum over the lines of qtd × value. */
    total_value: number;
    status: string;
  };
  items_pedido: ItemPedidoDraft[];
  payments_pedido: PaymentPedidoDraft[];
}
