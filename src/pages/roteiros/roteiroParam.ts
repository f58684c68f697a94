// A route as plain data, for the route screens' navigation parameters: the
// slice's route holds live client rows, which a navigation state must not.
import type { RoteiroRecord } from '@/store';

type RoteiroCliente = RoteiroRecord['data'][number];

function createdTime(cliente: RoteiroCliente): number {
  const at = (cliente as { createdAt?: unknown }).createdAt;
  return at instanceof Date ? at.getTime() : 0;
}

/** A client of a route as the route screens receive it: plain, never the live row. */
export interface RoteiroClienteParam {
  id: string;
  nome: string;
  position: number;
}

/** A route as plain data for the screens it opens: its clients oldest first. */
export interface RoteiroParam {
  id: string;
  nome: string;
  comentarios: string | null;
  vendedor_id: number;
  data: RoteiroClienteParam[];
}

/** The route as the screens it opens receive it: plain data, its clients oldest first. */
export function roteiroParam(roteiro: RoteiroRecord): RoteiroParam {
  const data = Array.isArray(roteiro.data) ? roteiro.data : [];
  // A stable sort: clients created at the same time keep their order.
  const clientes = [...data].sort((a, b) => createdTime(a) - createdTime(b));
  return {
    id: roteiro.id,
    nome: roteiro.nome,
    comentarios: roteiro.comentarios,
    vendedor_id: roteiro.vendedor_id,
    data: clientes.map((c) => ({ id: c.id, nome: c.nome, position: c.position })),
  };
}
