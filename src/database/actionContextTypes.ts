/** Which writeAction, if any, the running code belongs to. */
export interface ActionContext {
  /** True when `current` is known across awaits; false when only in the synchronous part. */
  readonly followsAwaits: boolean;
  run<R>(token: object, fn: () => R): R;
  current(): object | undefined;
}
