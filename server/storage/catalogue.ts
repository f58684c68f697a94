// Server-only content: the price table, notices and home banners.
import type { Db } from './db';

/** One price code as "/cod_pa" sends it, before its dealership prices are added. */
export interface PriceCode {
  id: string;
  nome: string;
  cod_pa: string;
  description: string;
  modelo_id: string;
  /** The model as the server describes it; null when the code names none. */
  modelo: Record<string, unknown> | null;
  criado_em: string;
  atualizado_em: string;
  server_created_at: number;
  server_updated_at: number;
}

export interface PrecoRevenda {
  revenda_id: number;
  /** Unit price in reais. */
  price: number;
}

export interface Notificacao {
  id: number;
  titulo: string;
  corpo: string;
  formatado_tipo_topico: number;
  /** ISO date-time texts. */
  server_created_at: string;
  server_updated_at: string | null;
}

export interface Banner {
  id: number;
  titulo: string;
  link: string;
}

export class Catalogue {
  constructor(private readonly db: Db) {}

  addPriceCode(code: PriceCode, prices: PrecoRevenda[]): void {
    const position =
      this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM price_codes').get()?.n ?? 0;
    this.db
      .prepare('INSERT INTO price_codes (id, position, data) VALUES (?, ?, ?)')
      .run(code.id, position, JSON.stringify(code));
    const insert = this.db.prepare(
      'INSERT INTO price_revenda (price_code_id, revenda_id, price) VALUES (?, ?, ?)',
    );
    for (const p of prices) insert.run(code.id, p.revenda_id, p.price);
  }

  /** Every code, each with only the given dealership's prices (an empty list when it has none). */
  priceTableFor(revendaId: number): (PriceCode & { preco_revenda: PrecoRevenda[] })[] {
    const codes = this.db
      .prepare<[], { data: string }>('SELECT data FROM price_codes ORDER BY position')
      .all()
      .map((r) => JSON.parse(r.data) as PriceCode);
    const prices = this.db.prepare<[string, number], PrecoRevenda>(
      'SELECT revenda_id, price FROM price_revenda WHERE price_code_id = ? AND revenda_id = ?',
    );
    return codes.map((code) => ({ ...code, preco_revenda: prices.all(code.id, revendaId) }));
  }

  addNotificacao(revendaId: number | null, n: Omit<Notificacao, 'id'>): void {
    this.db
      .prepare(
        `INSERT INTO notificacoes (revenda_id, titulo, corpo, formatado_tipo_topico, server_created_at, server_updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        revendaId,
        n.titulo,
        n.corpo,
        n.formatado_tipo_topico,
        n.server_created_at,
        n.server_updated_at,
      );
  }

  /** The dealership's notices and the network-wide ones, newest first. */
  notificacoesFor(revendaId: number): Notificacao[] {
    return this.db
      .prepare<[number], Notificacao>(
        `SELECT id, titulo, corpo, formatado_tipo_topico, server_created_at, server_updated_at
         FROM notificacoes WHERE revenda_id IS NULL OR revenda_id = ?
         ORDER BY COALESCE(server_updated_at, server_created_at) DESC, id DESC`,
      )
      .all(revendaId);
  }

  addBanner(revendaId: number | null, titulo: string, link: string): void {
    this.db
      .prepare('INSERT INTO banners (revenda_id, titulo, link) VALUES (?, ?, ?)')
      .run(revendaId, titulo, link);
  }

  bannersFor(revendaId: number): Banner[] {
    return this.db
      .prepare<[number], Banner>(
        'SELECT id, titulo, link FROM banners WHERE revenda_id IS NULL OR revenda_id = ? ORDER BY id',
      )
      .all(revendaId);
  }
}
