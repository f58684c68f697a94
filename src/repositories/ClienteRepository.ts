// The salesperson's clients (table `clientes`). Every write is one writeAction.
import type { Cliente, ClienteRecord, Collection, Database } from '@/database';
import { logger } from '@/services/logger';

import { assignColumns } from './assignColumns';

/** What the client forms send; the edit form sends the whole record less `id`. */
export interface ClienteData {
  nome?: string;
  email?: string | null;
  telefone?: string | null;
  celular?: string;
  cnpj_cpf?: string;
  culturas?: string | null;
  agronomo?: string | null;
  grupo_economico?: boolean | null;
  tempo_relacao?: string | null;
  logradouro?: string | null;
  bairro?: string | null;
  cep?: string | null;
  cidade_id?: number;
  /** The text typed in the form, or the record's number when untouched. */
  hectares?: string | number | null;
  [field: string]: unknown;
}

// Written unchanged from the field of the same name. `estado_id` is never
// written (readers derive it from `cidade_id`), nor `position` (editPosition).
const PLAIN_COLUMNS = [
  'nome',
  'email',
  'telefone',
  'celular',
  'cnpj_cpf',
  'culturas',
  'agronomo',
  'grupo_economico',
  'tempo_relacao',
  'logradouro',
  'bairro',
  'cep',
  'cidade_id',
] as const;

export const INVALID_HECTARES = 'O valor de hectares não é um número válido.';

/**
 * `hectares` as a number: a text is read as a decimal number, a number passes,
 * nothing stays nothing. A value that reads as no number is refused, so it can
 * never overwrite the stored area with 0.
 */
export function hectaresOf(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return value;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new Error(INVALID_HECTARES);
  return number;
}

function assign(record: Cliente, data: ClienteData, hectares: number | undefined | null): void {
  assignColumns(record, data, PLAIN_COLUMNS);
  record.hectares = hectares as number;
}

export class ClienteRepository {
  readonly collections: Collection<Cliente>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Cliente>('clientes');
  }

  /** The live client of that id as stored now; undefined when there is none. */
  async findOne(id: string): Promise<ClienteRecord | undefined> {
    try {
      return await (await this.collections.find(id)).show();
    } catch (error) {
      if (error instanceof Error && error.name === 'RecordNotFoundError') return undefined;
      throw error;
    }
  }

  /** Every live client, in the database's order. */
  async findAll(): Promise<ClienteRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  async save(data: ClienteData): Promise<ClienteRecord> {
    const hectares = hectaresOf(data.hectares);
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data, hectares)),
    );
    return row.show();
  }

  async edit(id: string, data: ClienteData): Promise<ClienteRecord> {
    const hectares = hectaresOf(data.hectares);
    const row = await this.database.writeAction(async (writer) => {
      const found = await this.collections.find(id, writer);
      await found.update(writer, (record) => assign(record, data, hectares));
      return found;
    });
    return row.show();
  }

  /**
   * The client's place in the order of a route's clients. Writes only when the
   * number differs from the stored one (compared at the write's turn in the
   * queue), so reopening a route view marks nothing changed. The route handler
   * starts these without waiting: a failure is logged here, and the returned
   * promise still fails for a caller that waits on it.
   */
  editPosition(id: string, position: number): Promise<ClienteRecord> {
    const written = this.database
      .writeAction(async (writer) => {
        const row = await this.collections.find(id, writer);
        if (row.position !== position) {
          await row.update(writer, (record) => {
            record.position = position;
          });
        }
        return row;
      })
      .then((row) => row.show());
    written.catch((error: unknown) => {
      logger.warn('client position not written', {
        id,
        position,
        message: error instanceof Error ? error.message : String(error),
      });
    });
    return written;
  }

  remove(id: string): Promise<void> {
    return this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }
}
