import { recordBase } from '../Model';
import { jsonText, readJson } from './json';

/** One dealership's unit price (reais) for a price code. */
export interface PrecoRevenda {
  revenda_id: number;
  price: number;
}

export type CodPaModelo = Record<string, unknown>;

export interface CodPaRecord {
  id: string;
  nome: string;
  atualizado_em: string;
  cod_pa: string;
  criado_em: string;
  description: string;
  modelo: CodPaModelo | null;
  modelo_id: string;
  preco_revenda: PrecoRevenda[];
  server_created_at: number;
  server_updated_at: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export class CodPa extends recordBase('cod_pa', { custom: ['modelo', 'preco_revenda'] }) {
  /** The model as the server describes it; null when nothing usable is stored. Never throws. */
  get modelo(): CodPaModelo | null {
    const value = readJson(this._raw.modelo);
    return isObject(value) ? value : null;
  }

  /** Takes an object, its JSON text or nothing; a text that is not JSON throws. */
  set modelo(value: unknown) {
    this.database._writes.assign(this, 'modelo', jsonText(value));
  }

  /** The dealership prices; an empty list when nothing usable is stored. Never throws. */
  get preco_revenda(): PrecoRevenda[] {
    const value = readJson(this._raw.preco_revenda);
    return Array.isArray(value) ? (value.filter(isObject) as unknown as PrecoRevenda[]) : [];
  }

  set preco_revenda(value: unknown) {
    this.database._writes.assign(this, 'preco_revenda', jsonText(value));
  }

  async show(): Promise<CodPaRecord> {
    return {
      id: this.id,
      nome: this.nome,
      atualizado_em: this.atualizado_em,
      cod_pa: this.cod_pa,
      criado_em: this.criado_em,
      description: this.description,
      modelo: this.modelo,
      modelo_id: this.modelo_id,
      preco_revenda: this.preco_revenda,
      server_created_at: this.server_created_at,
      server_updated_at: this.server_updated_at,
    };
  }
}
