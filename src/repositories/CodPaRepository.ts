// The price table. Written only by the synchronisation's refresh, which
// replaces it whole; read by the order-item screen through the `cod_pa` slice.
import type { CodPa, CodPaRecord, Collection, Database } from '@/database';

/** One element of the server's price list (GET "/cod_pa"). */
export interface PriceRow {
  cod_pa?: string;
  description?: string;
  modelo_id?: string;
  modelo?: Record<string, unknown> | null;
  preco_revenda: { revenda_id: number; price: number }[];
  criado_em?: string;
  atualizado_em?: string;
  server_created_at?: number;
  server_updated_at?: number;
}

/** The row's columns as stored: `modelo` and `preco_revenda` as their JSON texts. */
function columnsOf(row: PriceRow): Record<string, unknown> {
  return {
    atualizado_em: row.atualizado_em,
    cod_pa: row.cod_pa,
    criado_em: row.criado_em,
    description: row.description,
    modelo: row.modelo === undefined || row.modelo === null ? null : JSON.stringify(row.modelo),
    modelo_id: row.modelo_id,
    preco_revenda: JSON.stringify(row.preco_revenda),
    server_created_at: row.server_created_at,
    server_updated_at: row.server_updated_at,
  };
}

export class CodPaRepository {
  readonly collections: Collection<CodPa>;

  constructor(private readonly database: Database) {
    this.collections = database.get<CodPa>('cod_pa');
  }

  async findAll(): Promise<CodPaRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /** Removes every price row for good; no deletion is sent to the server. */
  removeAll(): Promise<void> {
    return this.database.writeAction((writer) => this.collections.destroyAllPermanently(writer));
  }

  /** One new price row from the server's price row. */
  async save(row: PriceRow): Promise<CodPaRecord> {
    const created = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => {
        const target = record as unknown as Record<string, unknown>;
        target.atualizado_em = row.atualizado_em;
        target.cod_pa = row.cod_pa;
        target.criado_em = row.criado_em;
        target.description = row.description;
        target.modelo = row.modelo ?? null;
        target.modelo_id = row.modelo_id;
        target.preco_revenda = row.preco_revenda;
        target.server_created_at = row.server_created_at;
        target.server_updated_at = row.server_updated_at;
      }),
    );
    return created.show();
  }

  /**
   * The whole table replaced by `rows` in one transaction: a refresh that fails
   * keeps the former table. The rows are server data, stored in step with the
   * server, so no push sends them back.
   */
  async replaceAll(rows: PriceRow[]): Promise<void> {
    const former = await this.collections.all();
    await this.database.sync.applyPull({
      cod_pa: {
        created: rows.map((row) => ({ id: this.database.newId(), ...columnsOf(row) })),
        updated: [],
        deleted: former.map((r) => r.id),
      },
    });
  }
}
