// Which orders the list shows and how a row reads.
import type { Usuario } from '@/store/minhaConta';
import type { PedidoBundle } from '@/store/pedidos';

import { formatBRL } from './documento/format';

function time(value: unknown): number {
  const t = value instanceof Date ? value.getTime() : Number(value);
  return Number.isFinite(t) ? t : 0;
}

/** The signed-in salesperson's orders at their dealership, oldest first. */
export function pedidosDoUsuario(
  items: readonly PedidoBundle[],
  usuario: Usuario | [] | null | undefined,
): PedidoBundle[] {
  if (!usuario || Array.isArray(usuario)) return [];
  return [...items]
    .sort((a, b) => time(a.pedido.created_at) - time(b.pedido.created_at))
    .filter(
      (b) => b.pedido.usuario_id === usuario.id && b.pedido.revenda_id === usuario.revenda_id,
    );
}

/** "date • code • total • status"; the code is empty until the server numbers the order. */
export function pedidoCaption(bundle: PedidoBundle): string {
  const p = bundle.pedido;
  return [
    p.date_make_pedido ?? '',
    p.code_pedido ?? '',
    formatBRL(p.total_value),
    p.status ?? '',
  ].join(' • ');
}
