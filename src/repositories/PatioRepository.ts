// Machines (table `patios`): a client's machines (`cliente_id` the client's id)
// and the used-machine pool entries a salesperson entered (`cliente_id` empty,
// `vendedor_id`/`vendedor_nome` the owner). The owner is fixed at creation.
import type { Collection, Database, Patio, PatioRecord } from '@/database';

import { assignColumns } from './assignColumns';

/** What the machine forms send; an edit sends the whole record less `id`. */
export interface PatioData {
  tipo_avaliacao_conservacao?: number;
  ano?: number | null;
  horimetro?: number | null;
  quantidade?: number | null;
  modelo_id?: string;
  cliente_id?: string | null;
  configuracao?: number;
  configuracao_value?: number | null;
  espacamento?: number | null;
  pes?: number | null;
  disponivel_venda?: boolean;
  vendedor_nome?: string;
  vendedor_id?: number;
  /** Centavos; null when not for sale. */
  valor?: number | null;
  comentarios?: string;
  [field: string]: unknown;
}

// What an edit may change; the owner columns are left out on purpose.
const EDITABLE = [
  'tipo_avaliacao_conservacao',
  'ano',
  'horimetro',
  'quantidade',
  'modelo_id',
  'configuracao',
  'configuracao_value',
  'espacamento',
  'pes',
  'disponivel_venda',
  'valor',
  'comentarios',
] as const;

const OWNER = ['cliente_id', 'vendedor_nome', 'vendedor_id'] as const;

export const NOT_OWNER =
  'Esta máquina do bolsão pertence a outro vendedor: somente quem a cadastrou pode editá-la.';

function assign(record: Patio, data: PatioData, columns: readonly string[]): void {
  assignColumns(record, data, columns);
}

/** A pool entry: no client owns it; its owner is the salesperson in `vendedor_id`. */
export function isPoolEntry(row: { cliente_id: string | null }): boolean {
  return row.cliente_id === '' || row.cliente_id === null;
}

/** Whether a salesperson other than the editor owns this machine (0 is nobody's). */
function ownedByAnother(row: { vendedor_id: number }, editorId: number | null): boolean {
  return row.vendedor_id !== 0 && row.vendedor_id !== editorId;
}

/**
 * A pool entry another salesperson entered: its photos are theirs to add or
 * delete, as the entry is theirs to edit.
 */
export function isAnothersPoolEntry(
  row: { cliente_id: string | null; vendedor_id: number },
  editorId: number | null,
): boolean {
  return isPoolEntry(row) && ownedByAnother(row, editorId);
}

/** `disponivel_venda` and `valor` as an edit with `data` would store them. */
function saleOf(data: PatioData): { disponivel_venda: boolean; valor: number | null } {
  const valor = data.valor;
  return {
    disponivel_venda: data.disponivel_venda === true,
    valor: typeof valor === 'number' && Number.isFinite(valor) ? valor : null,
  };
}

/**
 * A machine another salesperson owns is on sale, or off it, at that owner's
 * word, whoever's yard it stands in: only the owner may put it on sale, withdraw
 * it or change its price. A machine off sale keeps its stored price whatever
 * the edit sends (the form sends none for it), so that is no change.
 */
function changesAnothersSale(row: Patio, data: PatioData, editorId: number | null): boolean {
  if (!ownedByAnother(row, editorId)) return false;
  const next = saleOf(data);
  if (next.disponivel_venda !== (row.disponivel_venda === true)) return true;
  return row.disponivel_venda === true && next.valor !== (row.valor ?? null);
}

export class PatioRepository {
  readonly collections: Collection<Patio>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Patio>('patios');
  }

  /** Every live machine of both kinds, in the database's order. */
  async getAll(): Promise<PatioRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /** One client's machines. */
  async findAll(clienteId: string): Promise<PatioRecord[]> {
    const rows = await this.collections.where('cliente_id', clienteId);
    return this.collections.showAll(rows);
  }

  async save(data: PatioData): Promise<PatioRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data, [...EDITABLE, ...OWNER])),
    );
    return row.show();
  }

  /**
   * Overwrites the editable columns of machine `id`. `editorId` is the signed-in
   * salesperson's `id` (null when nobody is signed in): a dealership entry is
   * written only by its owner, and a client's machine on sale that another
   * salesperson owns keeps its availability and price; both are checked against
   * the stored row at the write's turn.
   */
  async edit(id: string, data: PatioData, editorId: number | null): Promise<PatioRecord> {
    const edited = await this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      if (isPoolEntry(row) && (editorId === null || row.vendedor_id !== editorId)) {
        throw new Error(NOT_OWNER);
      }
      if (changesAnothersSale(row, data, editorId)) throw new Error(NOT_OWNER);
      // Another's machine keeps its sale columns as stored (they are unchanged).
      const columns = ownedByAnother(row, editorId)
        ? EDITABLE.filter((c) => c !== 'disponivel_venda' && c !== 'valor')
        : EDITABLE;
      await row.update(writer, (record) => assign(record, data, columns));
      return row;
    });
    return edited.show();
  }

  remove(id: string): Promise<void> {
    return this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }
}
