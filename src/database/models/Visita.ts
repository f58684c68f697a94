/*
 * Turns visit rows into plain records that carry the client's id and name beside the row's own
 * columns. `showAll` first awaits one map of client names for the whole list, then builds each
 * record from it through `record`, with no further waiting.
 */
import { recordBase, type Associations } from '../Model';
import type { Cliente, ClienteRef } from './Cliente';
import { clienteNamesOf, clienteRefIn, type ClienteNames } from './clienteRef';

export interface VisitaRecord {
  id: string;
  /** `ObjetivoVisita` codes joined by commas. */
  objetivos: string;
  contato: string;
  tipo_contato: number;
  /** Milliseconds since the epoch of 00:00 local time of the day. */
  data_visita: number;
  data_revisita: number | null;
  comentarios: string | null;
  pendencia: string | null;
  latitude: string;
  longitude: string;
  propriedade_id: string;
  cliente_id: string;
  carteira_id: number;
  vendedor_id: number;
  cliente: ClienteRef | null;
  finalizada: boolean;
}

export class Visita extends recordBase('visitas') {
  static override readonly associations: Associations = {
    clientes: { type: 'belongs_to', key: 'cliente_id' },
    propriedades: { type: 'belongs_to', key: 'propriedade_id' },
  };

  get cliente(): Promise<Cliente> {
    return this.lazyFind<Cliente>('cliente', 'clientes', this.cliente_id);
  }

  show(): Promise<VisitaRecord> {
    return this.showInTurn();
  }

  /** The visits' records; the clients' names are read once for the whole list. */
  static override async showAll(visitas: readonly Visita[]): Promise<VisitaRecord[]> {
    // The next line takes the database from the first visit, which an empty list lacks; all visits
    // of a call must therefore share one database.
    if (visitas.length === 0) return [];
    const names = await clienteNamesOf(visitas[0].database, visitas);
    // Two visits to one client ask for its name once, and each gets its own `cliente` object.
    return visitas.map((visita) => visita.record(names));
  }

  private record(names: ClienteNames): VisitaRecord {
    // Null for an empty or unknown client, while `cliente_id` below still shows the id as stored.
    const cliente = clienteRefIn(names, this.cliente_id);
    return {
      id: this.id,
      objetivos: this.objetivos,
      contato: this.contato,
      tipo_contato: this.tipo_contato,
      data_visita: this.data_visita,
      data_revisita: this.data_revisita,
      comentarios: this.comentarios,
      pendencia: this.pendencia,
      latitude: this.latitude,
      longitude: this.longitude,
      propriedade_id: this.propriedade_id,
      cliente_id: this.cliente_id,
      carteira_id: this.carteira_id,
      vendedor_id: this.vendedor_id,
      cliente,
      finalizada: this.finalizada,
    };
  }
}
