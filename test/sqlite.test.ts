import Database from 'better-sqlite3';

test('better-sqlite3 runs in the node project', () => {
  const db = new Database(':memory:');
  expect(db.prepare('select 1 + 1 as v').get()).toEqual({ v: 2 });
});
