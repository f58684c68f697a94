import type { Model, RawRow } from './Model';
import type { TableName } from './schema';

/**
 * What one write action did, kept while it runs:
 * - the undo log of the identity map, so a rollback puts every instance back as it
 *   was before the action (values restored, new instances dropped, evicted ones
 *   back in place);
 * - the rows it touched (wrote, removed, or read through its writer, so possibly
 *   seeing its own uncommitted writes). A read from outside the action that would
 *   hand out one of those rows or instances waits until the action has ended: only
 *   then is it known whether SQLite keeps what the action wrote.
 */
export class ActionLog {
  private readonly before = new Map<Model, RawRow>();
  private readonly added: Model[] = [];
  private readonly removed: Model[] = [];
  /** Instances made by reads through the writer: their rows may hold uncommitted values. */
  private readonly seen: Model[] = [];
  private readonly touchedIds = new Map<TableName, Set<string>>();
  /** Tables emptied as a whole (destroyAllPermanently, the reset). */
  private readonly touchedTables = new Set<TableName>();
  /** Whether the key-value area or the pull mark was written. */
  localValuesTouched = false;
  /** Whether the action emptied the whole database (the reset). */
  reset = false;
  /** Instance changes that wait for the commit (rows brought by a pull). */
  private readonly onCommit: (() => void)[] = [];

  /** Runs `change` once the action has committed; a rollback drops it. */
  afterCommit(change: () => void): void {
    this.onCommit.push(change);
  }

  /** @internal the action has committed. */
  committed(): void {
    for (const change of this.onCommit) change();
  }

  touch(table: TableName, id: string): void {
    this.idsOf(table).add(id);
  }

  /** The touched ids of `table`, for a caller that touches many rows of one table. */
  idsOf(table: TableName): Set<string> {
    let ids = this.touchedIds.get(table);
    if (ids === undefined) this.touchedIds.set(table, (ids = new Set()));
    return ids;
  }

  touchTable(table: TableName): void {
    this.touchedTables.add(table);
  }

  /** Whether the action wrote, removed or read the row through its writer. */
  touched(table: TableName, id: string): boolean {
    return this.touchedTables.has(table) || this.touchedIds.get(table)?.has(id) === true;
  }

  /** Whether any row of `rows` (of `table`) is one the action touched. */
  touchesAny(table: TableName, rows: readonly { id?: unknown }[]): boolean {
    if (this.touchedTables.has(table)) return rows.length > 0;
    const ids = this.touchedIds.get(table);
    if (ids === undefined) return false;
    for (const row of rows) if (ids.has(row.id as string)) return true;
    return false;
  }

  /** Keeps the values an instance had before this action first changed it. */
  remember(model: Model, raw: RawRow): void {
    this.touch(model.table, model.id);
    if (!this.before.has(model)) this.before.set(model, raw);
  }

  created(model: Model): void {
    this.touch(model.table, model.id);
    this.added.push(model);
  }

  evicted(model: Model): void {
    this.touch(model.table, model.id);
    this.removed.push(model);
  }

  sawRead(model: Model): void {
    this.touch(model.table, model.id);
    this.seen.push(model);
  }

  /** The instances to check against the committed rows after a rollback. */
  readDuring(): readonly Model[] {
    return this.seen;
  }

  rollback(identity: { drop(model: Model): void; put(model: Model): void }): void {
    for (const [model, raw] of this.before) model._raw = raw;
    for (const model of this.added) identity.drop(model);
    // An instance this action created and then evicted (a reset after a creation)
    // has no row once the action is rolled back: it stays out.
    const added = new Set(this.added);
    for (const model of this.removed) if (!added.has(model)) identity.put(model);
  }
}
