// The database side of synchronisation: gather the local changes, apply a pull,
// bring pushed rows in step. Wire format: per table {created, updated, deleted};
// a row is `id`, every column under its own name, `_status` and `_changed`.
//
// Conflict rule for a pulled row that has local changes not pushed yet: the
// columns changed locally keep their local values, the rest take the server's, and
// the row stays pending so the merged row goes with the next push. A row marked
// deleted locally stays deleted and its deletion is pushed.
import { logger } from '@/services/logger';

import type { Database } from './Database';
import type { SqlValue } from './drivers/types';
import type { RawRow } from './Model';
import { isTableName, tableNames, type TableName } from './schema';
import { storedValue, type RawValue } from './storing';
import {
  fromSql,
  quote,
  selectPendingTables,
  tables,
  toSql,
  type SyncStatus,
  type TableInfo,
} from './tables';
import type { ActionLog } from './ActionLog';
import { logOf, type Writer } from './Writer';

export type SyncRow = { id: string } & Record<string, RawValue>;

export interface TableChanges {
  created: SyncRow[];
  updated: SyncRow[];
  deleted: string[];
}

export type ChangeSet = Record<TableName, TableChanges>;

/** What a pull answer may hold: any tables, any members; checked before use. */
export type PulledChanges = Record<string, unknown>;

export interface SyncOperations {
  pullChanges(args: {
    lastPulledAt: number | null;
  }): Promise<{ changes: unknown; timestamp: unknown }>;
  pushChanges(args: { changes: ChangeSet; lastPulledAt: number }): Promise<void>;
}

export class SyncFormatError extends Error {
  constructor(detail: string) {
    super(`A resposta de sincronização do servidor é inválida (${detail}). Nada foi alterado.`);
    this.name = 'SyncFormatError';
  }
}

const BOOKKEEPING = new Set(['id', '_status', '_changed']);
const LAST_PULLED_AT = 'last_pulled_at';

type PendingRow = RawRow;

export class SyncEngine {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  /** The `timestamp` of the last pull committed, or null before the first one. */
  async lastPulledAt(): Promise<number | null> {
    const row = await this.db._reads.rows(
      undefined,
      'SELECT value FROM sync_state WHERE key = ?',
      [LAST_PULLED_AT],
      (log) => log.localValuesTouched,
      ([first]) => first as { value: string } | undefined,
    );
    if (row === undefined) return null;
    const mark = Number(row.value);
    if (isPullMark(mark)) return mark;
    // A mark stored before marks were checked: pulling everything again is safe,
    // while sending it back would have every later request refused.
    logger.warn('stored pull mark is not a time; pulling everything again');
    return null;
  }

  /**
   * Every table, each with its created and updated rows and deleted ids. Gathered
   * as a write action of its own, so every table is read at one state between two
   * actions: never half of one batch, never rows an action could still roll back.
   */
  gatherChanges(): Promise<ChangeSet> {
    return this.db.writeAction(async (writer) => {
      const changes = {} as ChangeSet;
      const pendingTables = await this.pendingTables();
      for (const name of tableNames) {
        const info = tables[name];
        const member: TableChanges = { created: [], updated: [], deleted: [] };
        changes[name] = member;
        if (!pendingTables.has(name)) continue;
        const rows = await this.db._reads.rows(
          writer,
          info.sql.selectPending,
          [],
          () => false,
          (found) => found,
        );
        for (const sqlRow of rows) {
          const row = fromSql(info, sqlRow) as RawRow;
          if (row._status === 'created') member.created.push(row);
          else if (row._status === 'updated') member.updated.push(row);
          else member.deleted.push(row.id);
        }
      }
      return changes;
    });
  }

  /**
   * Applies a pull in one write action: created and updated rows are written (a row
   * the phone lacks is created), deleted ids removed for good. Unknown tables and
   * columns are skipped with a warning. `timestamp`, when given, is recorded as the
   * time of the last pull in the same transaction. Given a running action's
   * writer, it is part of that action instead (so a caller can check, in the same
   * action, that nothing such as a reset came in between).
   */
  applyPull(changes: PulledChanges, timestamp?: number, writer?: Writer): Promise<void> {
    // The whole answer is checked before the first write: a member that is not
    // of the change-set form fails the pull with nothing written.
    let members: [TableName, ReturnType<typeof readMember>][];
    try {
      members = readChangeSet(changes);
    } catch (error) {
      return Promise.reject(error);
    }
    if (timestamp !== undefined && !isPullMark(timestamp)) {
      return Promise.reject(new SyncFormatError('timestamp inválido'));
    }
    const apply = async (own: Writer) => {
      const log = this.logOf(own);
      const pendingTables = members.length === 0 ? new Set() : await this.pendingTables();
      for (const [name, member] of members) {
        await this.applyTable(tables[name], member, log, pendingTables.has(name));
      }
      if (timestamp !== undefined) {
        log.localValuesTouched = true;
        await this.db.driver.run(
          'INSERT INTO sync_state (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
          [LAST_PULLED_AT, String(timestamp)],
        );
      }
    };
    return writer === undefined ? this.db.writeAction(apply) : apply(writer);
  }

  private async applyTable(
    info: TableInfo,
    member: { rows: unknown[]; deleted: unknown[] },
    log: ActionLog,
    hasPending: boolean,
  ): Promise<void> {
    // Only written rows meet local changes: a table that brings none, or holds
    // none, needs no read.
    const pending = hasPending && member.rows.length > 0 ? await this.pendingRows(info) : new Map();
    const known = (id: string) => this.db._identity.known(info.name, id);
    const { columns, columnNames } = info;
    const accepted = acceptedKeys(info);
    const unknownColumns = new Set<string>();
    const touched = log.idsOf(info.name);
    const writes: SqlValue[][] = [];
    let skipped = 0;
    for (const candidate of member.rows) {
      if (!isRowObject(candidate)) {
        skipped += 1;
        continue;
      }
      for (const key in candidate) if (!accepted.has(key)) unknownColumns.add(key);
      const local = pending.get(candidate.id);
      if (local !== undefined && local._status === 'deleted') continue;
      const values: RawValue[] = new Array(columns.length);
      for (let i = 0; i < columns.length; i += 1) {
        values[i] = storedValue(info.name, columns[i], candidate[columnNames[i]]);
      }
      let status: SyncStatus = 'synced';
      let changed = '';
      if (local !== undefined) {
        status = local._status;
        changed = local._changed;
        for (const column of changed === '' ? [] : changed.split(',')) {
          const i = columnNames.indexOf(column);
          if (i >= 0) values[i] = local[column];
        }
        if (status === 'updated' && changed === '') status = 'synced';
      }
      touched.add(candidate.id);
      const row: SqlValue[] = new Array(columns.length + 3);
      row[0] = candidate.id;
      for (let i = 0; i < columns.length; i += 1) row[i + 1] = toSql(values[i]);
      row[columns.length + 1] = status;
      row[columns.length + 2] = changed;
      writes.push(row);
      // An open instance takes the pulled values once the pull has committed: until
      // then whoever holds it keeps seeing what SQLite holds.
      const model = known(candidate.id);
      if (model !== undefined) {
        log.afterCommit(() => {
          for (let i = 0; i < columns.length; i += 1) model._raw[columnNames[i]] = values[i];
          model._raw._status = status;
          model._raw._changed = changed;
        });
      }
    }
    await this.db.driver.writeRows({
      kind: 'rows',
      into: info.sql.insertInto,
      tail: info.sql.upsertTail,
      rows: writes,
    });

    const removals: string[] = [];
    for (const id of member.deleted) {
      if (typeof id !== 'string') {
        skipped += 1;
        continue;
      }
      removals.push(id);
      this.db._identity.evict(info.name, id, log);
    }
    await this.db.driver.writeRows({
      kind: 'keys',
      head: `DELETE FROM ${quote(info.name)} WHERE id IN`,
      params: [],
      keys: removals,
      tail: '',
    });

    if (unknownColumns.size > 0) {
      logger.warn('Pulled rows carry unknown columns; skipped', {
        table: info.name,
        columns: [...unknownColumns].join(','),
      });
    }
    if (skipped > 0)
      logger.warn('Pulled entries without a usable id; skipped', { table: info.name, skipped });
  }

  /**
   * Brings the rows of a push in step: those unchanged since `gathered` become
   * synced; those changed since keep those changes for the next push; pushed
   * deletions are removed for good.
   */
  markPushed(gathered: ChangeSet, writer?: Writer): Promise<void> {
    const pushed = Object.values(gathered).some(
      (m) => m.created.length + m.updated.length + m.deleted.length > 0,
    );
    if (!pushed) return Promise.resolve();
    if (writer !== undefined) return this.markPushedIn(writer, gathered);
    return this.db.writeAction((own) => this.markPushedIn(own, gathered));
  }

  private async markPushedIn(writer: Writer, gathered: ChangeSet): Promise<void> {
    const log = this.logOf(writer);
    for (const name of tableNames) {
      const member = gathered[name];
      if (member === undefined) continue;
      const info = tables[name];
      const pushedRows = [...member.created, ...member.updated];
      // A table that pushed nothing has nothing to bring in step: no read.
      if (pushedRows.length === 0 && member.deleted.length === 0) continue;
      const pending = await this.pendingRows(info);
      // Rows that end alike (mostly: synced, nothing changed) share one UPDATE.
      const byEnd = new Map<string, { status: SyncStatus; changed: string; ids: string[] }>();
      for (const pushed of pushedRows) {
        const current = pending.get(pushed.id);
        if (current === undefined || current._status === 'deleted') continue;
        const changed = info.columnNames.filter((c) => current[c] !== pushed[c]).join(',');
        const status: SyncStatus = changed === '' ? 'synced' : 'updated';
        const key = `${status}|${changed}`;
        let group = byEnd.get(key);
        if (group === undefined) byEnd.set(key, (group = { status, changed, ids: [] }));
        group.ids.push(pushed.id);
        log.touch(name, pushed.id);
        const model = this.db._identity.known(name, pushed.id);
        if (model !== undefined) {
          log.remember(model, { ...model._raw });
          model._raw._status = status;
          model._raw._changed = changed;
        }
      }
      for (const { status, changed, ids } of byEnd.values()) {
        await this.db.driver.writeRows({
          kind: 'keys',
          head: `UPDATE ${quote(name)} SET _status = ?, _changed = ? WHERE id IN`,
          params: [status, changed],
          keys: ids,
          tail: '',
        });
      }
      const removals: string[] = [];
      for (const id of member.deleted) {
        if (pending.get(id)?._status !== 'deleted') continue;
        removals.push(id);
        this.db._identity.evict(name, id, log);
      }
      await this.db.driver.writeRows({
        kind: 'keys',
        head: `DELETE FROM ${quote(name)} WHERE id IN`,
        params: [],
        keys: removals,
        tail: "AND _status = 'deleted'",
      });
    }
  }

  /**
   * One synchronisation: pull since the last pull, apply it, gather the local
   * changes, push them, bring them in step. Runs after any synchronisation still
   * going, never beside it.
   */
  synchronize(operations: SyncOperations): Promise<void> {
    const run = this.chain.then(() => this.runSynchronize(operations));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async runSynchronize({ pullChanges, pushChanges }: SyncOperations): Promise<void> {
    const lastPulledAt = await this.lastPulledAt();
    const answer = await pullChanges({ lastPulledAt });
    if (answer === null || typeof answer !== 'object') throw new SyncFormatError('sem corpo');
    const { changes, timestamp } = answer;
    // Without its changes, the answer's mark would skip them for good.
    if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
      throw new SyncFormatError('changes ausente');
    }
    if (!isPullMark(timestamp)) throw new SyncFormatError('timestamp inválido');
    await this.applyPull(changes as PulledChanges, timestamp);
    const gathered = await this.gatherChanges();
    await pushChanges({ changes: gathered, lastPulledAt: timestamp });
    await this.markPushed(gathered);
  }

  /** The running action's log; the writer is this database's and alive, or nothing is written. */
  private logOf(writer: Writer): ActionLog {
    return logOf(writer, this.db);
  }

  /** The tables that hold rows not in step with the server, in one read (the action's connection). */
  private async pendingTables(): Promise<Set<string>> {
    const rows = await this.db.driver.all<{ name: string }>(selectPendingTables);
    return new Set(rows.map((r) => r.name));
  }

  /** The pending rows as the running action sees them (its write connection). */
  private async pendingRows(info: TableInfo): Promise<Map<string, PendingRow>> {
    const rows = await this.db.driver.all(info.sql.selectPending);
    const byId = new Map<string, PendingRow>();
    for (const row of rows) byId.set(row.id as string, fromSql(info, row) as PendingRow);
    return byId;
  }
}

/** A pull mark goes back into request paths: a whole, non-negative, exact number only. */
export function isPullMark(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Every member of a pulled change set, checked; unknown tables are left out with a warning. */
function readChangeSet(changes: unknown): [TableName, ReturnType<typeof readMember>][] {
  if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
    throw new SyncFormatError('changes não é um objeto');
  }
  const members: [TableName, ReturnType<typeof readMember>][] = [];
  for (const [name, member] of Object.entries(changes)) {
    if (!isTableName(name)) {
      logger.warn('Pulled changes name an unknown table; skipped', { table: name });
      continue;
    }
    members.push([name, readMember(name, member)]);
  }
  return members;
}

function isRowObject(value: unknown): value is SyncRow {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { id?: unknown }).id === 'string' &&
    (value as { id: string }).id !== ''
  );
}

function readMember(table: string, member: unknown): { rows: unknown[]; deleted: unknown[] } {
  if (member === null || typeof member !== 'object' || Array.isArray(member)) {
    throw new SyncFormatError(`${table} não é um objeto`);
  }
  const { created = [], updated = [], deleted = [] } = member as Record<string, unknown>;
  for (const [key, list] of [
    ['created', created],
    ['updated', updated],
    ['deleted', deleted],
  ] as const) {
    if (!Array.isArray(list)) throw new SyncFormatError(`${table}.${key} não é uma lista`);
  }
  return {
    rows: [...(created as unknown[]), ...(updated as unknown[])],
    deleted: deleted as unknown[],
  };
}

const accepted = new Map<TableName, ReadonlySet<string>>();

/** The members a pulled row of `info`'s table may carry: its columns and the bookkeeping. */
function acceptedKeys(info: TableInfo): ReadonlySet<string> {
  let keys = accepted.get(info.name);
  if (keys === undefined) {
    keys = new Set([...info.columnNames, ...BOOKKEEPING]);
    accepted.set(info.name, keys);
  }
  return keys;
}
