/** Which writeAction, if any, the running code belongs to. */
export interface ActionContext {
  /** True when `current` is known across the action's awaits, not only in its synchronous part. */
  readonly followsAwaits: boolean;
  run<R>(token: object, fn: () => R): R;
  /** Starts a write action's function as `token`: `run`, or on the phone in a turn of its own. */
  enter<R>(token: object, fn: () => Promise<R>): Promise<R>;
  current(): object | undefined;
  /**
   * The answer of a database call, handed back so that the code awaiting it
   * still counts as the action that made the call.
   */
  carry<R>(call: Promise<R>): Promise<R>;
}
