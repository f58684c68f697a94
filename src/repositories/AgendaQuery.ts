// The scheduled revisits of the home screen: open visits due today or later.
import type { Collection, Database, Visita, VisitaRecord } from '@/database';

import { startOfToday } from './visitWindow';

export interface AgendaResult {
  items: VisitaRecord[];
}

export class AgendaQuery {
  readonly collections: Collection<Visita>;
  private readonly now: () => number;

  /** `now` defaults to the database's clock (ms since the epoch), so tests fix both at once. */
  constructor(database: Database, now?: () => number) {
    this.collections = database.get<Visita>('visitas');
    this.now = now ?? (() => database.now());
  }

  async findAll(): Promise<AgendaResult> {
    // Only open visits can be listed: the closed ones (nearly all of years of
    // visits) are neither read nor shown.
    // The rows are chosen before they are shown: the record holds the same values.
    const rows = await this.collections.where('finalizada', false);
    const from = startOfToday(this.now());
    const due = rows.filter(
      (v) =>
        v.finalizada === false && typeof v.data_revisita === 'number' && v.data_revisita >= from,
    );
    const items = (await this.collections.showAll(due))
      // A stable sort: equal times keep the database's order.
      .sort((a, b) => (a.data_revisita as number) - (b.data_revisita as number));
    return { items };
  }
}
