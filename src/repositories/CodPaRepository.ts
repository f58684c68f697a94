// The price table. Written only by the synchronisation's refresh, which
// replaces it whole; read by the order-item screen through the `cod_pa` slice.
import type { CodPa, CodPaRecord, Collection, Database } from '@/database';

/** One element of the server's price list (GET "/cod_pa"). */
export interface PriceRow {
  cod_pa: string;
  description: string;
  modelo_id: string;
  modelo?: Record<string, unknown> | null;
  preco_revenda: { revenda_id: number; price: number }[];
  criado_em: string;
  atualizado_em: string;
  server_created_at: number;
  server_updated_at: number;
}

export class CodPaRepository {
  readonly collections: Collection<CodPa>;

  constructor(private readonly database: Database) {
    this.collections = database.get<CodPa>('cod_pa');
  }

  async findAll(): Promise<CodPaRecord[]> {
    const rows = await this.collections.all();
    return Promise.all(rows.map((row) => row.show()));
  }
}
