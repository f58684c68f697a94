// The overdue revisits of the home screen: open visits due before today.
import type { Collection, Database, Visita, VisitaRecord } from '@/database';

import { startOfToday } from './visitWindow';

export interface PendenteResult {
  /** How many overdue visits there are. */
  meta: number;
  items: VisitaRecord[];
}

export class PendenteQuery {
  readonly collections: Collection<Visita>;
  private readonly now: () => number;

  /** `now` defaults to the database's clock (ms since the epoch), so tests fix both at once. */
  constructor(database: Database, now?: () => number) {
    this.collections = database.get<Visita>('visitas');
    this.now = now ?? (() => database.now());
  }

  async findAll(): Promise<PendenteResult> {
    // Only open visits can be listed: the closed ones (nearly all of years of
    // visits) are neither read nor shown.
    // The rows are chosen before they are shown: the record holds the same values.
    const rows = await this.collections.where('finalizada', false);
    // The limit is the start of today, so a revisit late yesterday (23:59:59.5)
    // is overdue rather than in neither list. Unsorted: the database's order.
    const limit = startOfToday(this.now());
    const overdue = rows.filter(
      (v) =>
        v.finalizada === false && typeof v.data_revisita === 'number' && v.data_revisita < limit,
    );
    const items = await this.collections.showAll(overdue);
    return { meta: items.length, items };
  }
}
