/** A clock that moves only when told; pass `now` to createDatabase. */
export interface FakeClock {
  now: () => number;
  advance(ms: number): number;
  set(ms: number): void;
}

export function fakeClock(start = Date.UTC(2024, 4, 10, 13, 0, 0)): FakeClock {
  let current = start;
  return {
    now: () => current,
    advance(ms) {
      current += ms;
      return current;
    },
    set(ms) {
      current = ms;
    },
  };
}
