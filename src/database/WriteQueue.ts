// The write queue: write actions run one at a time, in the order requested, each
// inside one SQL transaction on the write connection, each with its own writer.
//
// Nothing here depends on how the platform schedules tasks: the running action is
// named by its writer, never found from the call stack or the microtask queue.
// What can still be expressed is an action that waits for something queued behind
// itself (a writeAction, or a writer-less local value write, requested and awaited
// from inside a running action; a read from outside held back until the action
// ends, awaited by the action). That would hold the queue for good, so:
// - a writeAction requested while the running action's function is starting
//   (its synchronous part) is refused at once;
// - when something waits behind the running action and that action has made no
//   database call for `stallMs`, everything waiting behind it is refused with
//   STALLED. An action's function awaits only database work, so a gap that long
//   means it waits for one of them.
import type { SqlDriver } from './drivers/types';
import { Writer } from './Writer';

export const NESTED_ACTION =
  'writeAction dentro de outra writeAction: faça as escritas com o writer da ação em curso';

export const STALLED =
  'Uma escrita ou leitura esperou por uma writeAction que não termina (writeAction ou ' +
  'leitura sem o writer dentro dela?): nada foi gravado';

interface Waiting {
  run(writer: Writer): Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface QueueHooks {
  /** After a failed action's ROLLBACK, before the next action: put the instances back. */
  rolledBack(writer: Writer): Promise<void>;
  /** After a committed action, before the next one. */
  committed(writer: Writer): Promise<void>;
}

/** The write connection with its calls in flight counted, for the stall check. */
export interface WatchedDriver {
  driver: SqlDriver;
  inFlight(): number;
  /** `Date.now()` of the last call's start or end. */
  lastActivity(): number;
}

export class WriteQueue {
  private readonly waiting: Waiting[] = [];
  private current: Writer | null = null;
  private starting = false;
  /** Actions ended so far: a read answered across an end is read again. */
  private ended = 0;
  private endWaiters: { resolve(): void; reject(error: unknown): void }[] = [];
  private idleWaiters: (() => void)[] = [];
  private stallTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: object,
    private readonly connection: WatchedDriver,
    private readonly hooks: QueueHooks,
    private readonly stallMs: number,
  ) {}

  /** The running action's writer, or null. */
  get running(): Writer | null {
    return this.current;
  }

  /** How many actions have ended (committed or rolled back). */
  get epoch(): number {
    return this.ended;
  }

  request<R>(fn: (writer: Writer) => Promise<R>): Promise<R> {
    if (this.starting) return Promise.reject(new Error(NESTED_ACTION));
    return new Promise<R>((resolve, reject) => {
      this.waiting.push({ run: fn, resolve: resolve as (value: unknown) => void, reject });
      if (this.current === null) this.next();
      else this.watch();
    });
  }

  /**
   * Resolves once the running action (if any) has ended and its instances are
   * settled; fails with STALLED when it stalls with this wait behind it.
   */
  whenEnded(): Promise<void> {
    if (this.current === null) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.endWaiters.push({ resolve, reject });
      this.watch();
    });
  }

  /** Resolves once every action requested so far has ended. */
  idle(): Promise<void> {
    if (this.current === null && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private next(): void {
    const entry = this.waiting.shift();
    if (entry === undefined) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const wake of waiters) wake();
      return;
    }
    const writer = new Writer(this.owner);
    this.current = writer;
    if (this.waiting.length > 0) this.watch();
    void this.run(writer, entry);
  }

  private async run(writer: Writer, entry: Waiting): Promise<void> {
    let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
    try {
      const value = await this.connection.driver.transaction(() => {
        writer._begin();
        this.starting = true;
        try {
          return entry.run(writer);
        } finally {
          this.starting = false;
        }
      });
      outcome = { ok: true, value };
    } catch (error) {
      outcome = { ok: false, error };
    }
    writer._end();
    // Instances are settled before anything else sees the end: reads held back
    // for this action, and the next action.
    try {
      if (outcome.ok) await this.hooks.committed(writer);
      else await this.hooks.rolledBack(writer);
    } catch {
      // The hooks report their own failures; the queue goes on.
    }
    this.current = null;
    this.ended += 1;
    this.clearWatch();
    const waiters = this.endWaiters;
    this.endWaiters = [];
    for (const waiter of waiters) waiter.resolve();
    if (outcome.ok) entry.resolve(outcome.value);
    else entry.reject(outcome.error);
    this.next();
  }

  private watch(): void {
    if (this.stallTimer !== null || !Number.isFinite(this.stallMs)) return;
    this.arm(this.stallMs);
  }

  private arm(ms: number): void {
    const writer = this.current;
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      if (writer === null || this.current !== writer) return;
      if (this.waiting.length === 0 && this.endWaiters.length === 0) return;
      const quietFor = Date.now() - this.connection.lastActivity();
      if (this.connection.inFlight() > 0 || quietFor < this.stallMs) {
        this.arm(Math.max(1, this.stallMs - Math.max(0, quietFor)));
        return;
      }
      const refused = new Error(STALLED);
      for (const entry of this.waiting.splice(0)) entry.reject(refused);
      const waiters = this.endWaiters;
      this.endWaiters = [];
      for (const waiter of waiters) waiter.reject(refused);
    }, ms);
    (this.stallTimer as { unref?: () => void }).unref?.();
  }

  private clearWatch(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }
}
