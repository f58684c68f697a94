// At most one synchronisation works on a database at a time, and none across a
// reset. The guard is the work itself: a run cancelled by a newer request leaves
// its started work in the chain, and the newer run's database steps wait for it
// to end; the sign-out's reset waits in the same chain.
//
// Each run takes a ticket (the database's generation) when it starts; a reset
// moves the generation on, so a step of a run started before it is refused when
// its turn comes, and never writes into the emptied database.

interface Gate {
  tail: Promise<unknown>;
  generation: number;
}

const gates = new WeakMap<object, Gate>();

function gateOf(database: object): Gate {
  let gate = gates.get(database);
  if (gate === undefined) {
    gate = { tail: Promise.resolve(), generation: 0 };
    gates.set(database, gate);
  }
  return gate;
}

export const SYNC_STOPPED = 'Sincronização interrompida: os dados do aparelho foram apagados.';

export class SyncStoppedError extends Error {
  constructor() {
    super(SYNC_STOPPED);
    this.name = 'SyncStoppedError';
  }
}

export type SyncTicket = number;

/** Taken once at the start of a run; its database steps go on only while it holds. */
export function syncTicket(database: object): SyncTicket {
  return gateOf(database).generation;
}

/** Throws when a reset was asked for since the run took `ticket`. */
export function assertCurrent(database: object, ticket: SyncTicket): void {
  if (gateOf(database).generation !== ticket) throw new SyncStoppedError();
}

function chain<T>(gate: Gate, work: () => Promise<T>): Promise<T> {
  const next = gate.tail.then(work, work);
  gate.tail = next.catch(() => undefined);
  return next;
}

/** Runs `work` after every synchronisation step already started, when `ticket` still holds. */
export function exclusive<T>(
  database: object,
  ticket: SyncTicket,
  work: () => Promise<T>,
): Promise<T> {
  return chain(gateOf(database), () => {
    assertCurrent(database, ticket);
    return work();
  });
}

/**
 * The sign-out's reset: every run started so far stops at its next step, the
 * database work already going (a replaced run's pull or push included) ends
 * first, then `reset` runs. A run started before `reset` ends is refused at
 * each later step, so nothing of it lands in the emptied database.
 */
export function resetAfterSync(database: object, reset: () => Promise<void>): Promise<void> {
  const gate = gateOf(database);
  gate.generation += 1;
  return chain(gate, async () => {
    try {
      await reset();
    } finally {
      gate.generation += 1;
    }
  });
}
