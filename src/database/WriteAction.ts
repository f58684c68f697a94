import type { Model, RawRow } from './Model';
import type { TableName } from './schema';

/**
 * What one write action did to the identity map, so that a rollback can put every
 * instance back as it was before the action: values restored, new instances
 * dropped, evicted instances back in place.
 */
export class WriteAction {
  private readonly before = new Map<Model, RawRow>();
  private readonly added: Model[] = [];
  private readonly removed: Model[] = [];
  /** Instances made by reads while this action's transaction was open. */
  private readonly seen: Model[] = [];

  /** Keeps the values an instance had before this action first changed it. */
  remember(model: Model, raw: RawRow): void {
    if (!this.before.has(model)) this.before.set(model, raw);
  }

  created(model: Model): void {
    this.added.push(model);
  }

  evicted(model: Model): void {
    this.removed.push(model);
  }

  /**
   * An instance made from a row read while this action's transaction was open:
   * the connection is shared, so that row may hold values this action wrote and
   * may yet roll back, or be a row it created.
   */
  sawRead(model: Model): void {
    this.seen.push(model);
  }

  /** The instances to check against the committed rows after a rollback. */
  readDuring(): readonly Model[] {
    return this.seen;
  }

  rollback(identity: Map<TableName, Map<string, Model>>): void {
    for (const [model, raw] of this.before) model._raw = raw;
    for (const model of this.added) {
      const map = identity.get(model.table);
      if (map?.get(model.id) === model) map.delete(model.id);
    }
    // An instance this action created and then evicted (a reset after a creation)
    // has no row once the action is rolled back: it stays out.
    const added = new Set(this.added);
    for (const model of this.removed) {
      if (!added.has(model)) identity.get(model.table)?.set(model.id, model);
    }
  }
}
