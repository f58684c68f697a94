// Which open visits the home screen's two lists hold, at the day boundaries in
// America/Sao_Paulo (the Jest setup fixes the time zone).
import { build } from '../../test/db/builders';
import { useTestDatabase as freshDatabasePerTest } from '../../test/db/testDatabase';

import { AgendaQuery } from './AgendaQuery';
import { PendenteQuery } from './PendenteQuery';

/**
 * No clock is given here, so every test but the last hands its own time to the queries.
 */
const t = freshDatabasePerTest();

// Friday 10 May 2024, 15:00 local time.
const NOW = new Date(2024, 4, 10, 15, 0, 0).getTime();
/**
 * Months count from 0, as in Date: at(2024, 4, 10) is 10 May 2024, 00:00 local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo, d, h, mi, s, ms).getTime();

/**
 * Both queries get the same fixed time, so one boundary splits the visits; `meta` comes from the
 * overdue query alone.
 */
async function lists(now: number) {
  const agenda = await new AgendaQuery(t.db, () => now).findAll();
  const pendente = await new PendenteQuery(t.db, () => now).findAll();
  return {
    agenda: agenda.items.map((v) => v.contato),
    pendente: pendente.items.map((v) => v.contato),
    meta: pendente.meta,
  };
}

describe('an open visit falls in exactly one list, by its revisit time', () => {
  // The agenda takes a revisit time equal to or later than the start of today, here 10 May 00:00.
  // That instant itself is in, one millisecond less is out, and there is no upper limit, which the
  // row a year ahead holds in place.
  test.each<[string, number, 'agenda' | 'pendente']>([
    ['today 00:00', at(2024, 4, 10), 'agenda'],
    ['today 23:59:59.999', at(2024, 4, 10, 23, 59, 59, 999), 'agenda'],
    ['a year ahead', at(2025, 4, 10), 'agenda'],
    ['yesterday 00:00', at(2024, 4, 9), 'pendente'],
    ['yesterday 23:59:58.999', at(2024, 4, 9, 23, 59, 58, 999), 'pendente'],
    // Late yesterday is overdue: no open visit is left out of both lists.
    ['yesterday 23:59:59.000', at(2024, 4, 9, 23, 59, 59, 0), 'pendente'],
    ['yesterday 23:59:59.999', at(2024, 4, 9, 23, 59, 59, 999), 'pendente'],
    ['today 00:00 less 1 ms', at(2024, 4, 10) - 1, 'pendente'],
  ])('%s', async (_label, dataRevisita, list) => {
    await build.visita(t.db, { contato: 'V', finalizada: false, data_revisita: dataRevisita });
    const got = await lists(NOW);
    // Both lists are checked each time, so a visit missing from both fails as surely as one listed
    // twice.
    expect(got.agenda).toEqual(list === 'agenda' ? ['V'] : []);
    expect(got.pendente).toEqual(list === 'pendente' ? ['V'] : []);
    expect(got.meta).toBe(list === 'pendente' ? 1 : 0);
  });

  test('the start of a day on which daylight saving began (no 00:00 that day) is still today', async () => {
    // 4 Nov 2018 began at 01:00 in São Paulo.
    const now = at(2018, 10, 4, 12);
    // The clock skipped 00:00 that day, so Date moves at(2018, 10, 4) on to 01:00, the first
    // instant that existed. A start of today computed any later than that would turn this visit
    // overdue.
    await build.visita(t.db, { contato: 'V', finalizada: false, data_revisita: at(2018, 10, 4) });
    await build.visita(t.db, { contato: 'W', finalizada: false, data_revisita: at(2018, 10, 3) });
    expect(await lists(now)).toEqual({ agenda: ['V'], pendente: ['W'], meta: 1 });
  });
});

describe('the day boundaries are those of São Paulo (UTC-3), not of UTC', () => {
  // 10 May 2024 22:30 in São Paulo is already 11 May in UTC.
  const lateEvening = Date.parse('2024-05-11T01:30:00.000Z');
  // Midnight in São Paulo is 03:00 UTC. Split at UTC midnight instead, the boundary would be 11
  // May 00:00 UTC, and the first row, 10 May 03:00 UTC, would count as overdue although it is due
  // today.
  test.each<[string, string, 'agenda' | 'pendente']>([
    ['today 00:00 local', '2024-05-10T03:00:00.000Z', 'agenda'],
    ['yesterday 23:59:59.999 local', '2024-05-10T02:59:59.999Z', 'pendente'],
    ['yesterday 23:59:59.000 local', '2024-05-10T02:59:59.000Z', 'pendente'],
    ['yesterday 00:00 local', '2024-05-09T03:00:00.000Z', 'pendente'],
    ['tomorrow 00:00 local (today in UTC)', '2024-05-11T03:00:00.000Z', 'agenda'],
  ])('%s', async (_label, iso, list) => {
    await build.visita(t.db, { contato: 'V', finalizada: false, data_revisita: Date.parse(iso) });
    const got = await lists(lateEvening);
    expect(got.agenda).toEqual(list === 'agenda' ? ['V'] : []);
    expect(got.pendente).toEqual(list === 'pendente' ? ['V'] : []);
  });
});

test('finished visits and open visits without a revisit time are in neither list', async () => {
  // This visit is due today and the next one nine days earlier, so each would enter one of the
  // lists if `finalizada` were ignored.
  await build.visita(t.db, {
    contato: 'done today',
    finalizada: true,
    data_revisita: at(2024, 4, 10),
  });
  await build.visita(t.db, {
    contato: 'done before',
    finalizada: true,
    data_revisita: at(2024, 4, 1),
  });
  // JavaScript compares null as 0, so a bare "less than the start of today" would take this visit
  // for an overdue one.
  await build.visita(t.db, { contato: 'no revisit', finalizada: false, data_revisita: null });
  expect(await lists(NOW)).toEqual({ agenda: [], pendente: [], meta: 0 });
});

test('the agenda is sorted by revisit time, equal times in the database order; the overdue list is not sorted', async () => {
  const later = at(2024, 4, 12);
  const today = at(2024, 4, 10);
  const dayA = at(2024, 4, 8);
  const dayB = at(2024, 4, 2);
  // The visits are created out of time order, with equal times kept apart, so sorted and unsorted
  // results cannot be confused.
  await build.visita(t.db, { contato: 'later-1', finalizada: false, data_revisita: later });
  await build.visita(t.db, { contato: 'A-1', finalizada: false, data_revisita: dayA });
  await build.visita(t.db, { contato: 'today', finalizada: false, data_revisita: today });
  await build.visita(t.db, { contato: 'B', finalizada: false, data_revisita: dayB });
  await build.visita(t.db, { contato: 'later-2', finalizada: false, data_revisita: later });
  await build.visita(t.db, { contato: 'A-2', finalizada: false, data_revisita: dayA });
  // In the agenda 10 May moves ahead of the two visits of 12 May, which keep their order of
  // creation. Sorted by time, the overdue list would read B, A-1, A-2, since 2 May comes before 8
  // May.
  expect(await lists(NOW)).toEqual({
    agenda: ['today', 'later-1', 'later-2'],
    pendente: ['A-1', 'B', 'A-2'],
    meta: 3,
  });
});

test('a visit marked deleted is in neither list; a dangling client id still lists the visit', async () => {
  const gone = await build.visita(t.db, { contato: 'gone', finalizada: false, data_revisita: NOW });
  // Due at NOW, this visit would be on the agenda but for the deletion mark.
  await t.db.writeAction((writer) => gone.markAsDeleted(writer));
  await build.visita(t.db, {
    contato: 'orphan',
    finalizada: false,
    data_revisita: NOW,
    cliente_id: 'nobody0000000000',
  });
  // A failed client lookup shows as `cliente: null` on the record and does not drop the visit.
  const { items } = await new AgendaQuery(t.db, () => NOW).findAll();
  expect(items).toEqual([expect.objectContaining({ contato: 'orphan', cliente: null })]);
});

test('by default the queries take the time from the database clock', async () => {
  await build.visita(t.db, { contato: 'V', finalizada: false, data_revisita: at(2024, 4, 10) });
  // Without a second argument each query falls back to `database.now()`.
  const db = t.db;
  // The test database runs on the real clock: a revisit on 10 May 2024 is overdue now.
  expect((await new PendenteQuery(db).findAll()).meta).toBe(1);
  // The same visit is on the agenda when the time is NOW, so the empty list shows that the real
  // clock was used.
  expect((await new AgendaQuery(db).findAll()).items).toEqual([]);
});
