// The pull: every row of the dealership and of the shared catalogue changed after
// the phone's last pull, as a change set, and the mark to send back next time.
import { tableNames, type TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import type { Row } from './rowForm';

/** The time a phone sends when it never pulled: everything. */
export const NEVER_PULLED = 1000000000;

export interface TableChanges<R = Row> {
  created: R[];
  updated: R[];
  deleted: string[];
}

export type ChangeSet<R = Row> = Record<TableName, TableChanges<R>>;

export function emptyChangeSet(): ChangeSet {
  return Object.fromEntries(
    tableNames.map((t) => [t, { created: [], updated: [], deleted: [] }]),
  ) as unknown as ChangeSet;
}

export function pullChanges(
  ctx: ServerContext,
  revendaId: number,
  lastPulledAt: number,
): { changes: ChangeSet; timestamp: number } {
  return ctx.db.transaction(() => {
    // Anything at or below the "never" mark means a first pull, even when the
    // server's own clock started below it (tests inject small clocks).
    const first = lastPulledAt <= NEVER_PULLED;
    // A mark this server never handed out (its data was replaced while the
    // phone kept its database): everything again, as `updated`, so the phone
    // refreshes what it holds and creates what it lacks.
    const unknownMark = !first && lastPulledAt > ctx.clock.last();
    const since = first || unknownMark ? 0 : lastPulledAt;
    const changes = emptyChangeSet();
    for (const change of ctx.rows.changedSince(revendaId, since)) {
      // The price table travels by "/cod_pa" alone.
      if (change.table === 'cod_pa') continue;
      const member = changes[change.table];
      if (change.deleted) {
        // A first pull has nothing to remove. Later pulls send every deletion,
        // also of rows created after `since`: the phone may have pushed the row
        // itself in between, and must drop it.
        if (!first) member.deleted.push(change.row.id);
      } else if (first) {
        member.created.push(change.row);
      } else {
        // After the first pull every change goes as `updated`, new rows
        // included: the phone creates an updated row it does not hold, while a
        // row it pushed itself (and so holds) would be a clash in `created`.
        member.updated.push(change.row);
      }
    }
    // Taken after the reads: every later write gets a greater change time.
    return { changes, timestamp: ctx.clock.tick() };
  })();
}
