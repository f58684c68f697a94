import { ActionLog } from './ActionLog';

/** The refusal of a write made without the writer of a running write action. */
export const WRITE_OUTSIDE_ACTION = 'Escrita fora de uma writeAction: nada foi gravado';

/**
 * The handle of one running write action, handed to the function that
 * `database.writeAction` runs. Every write (create, update, markAsDeleted,
 * destroyAllPermanently, resetDatabase, a local value) takes it, and reads given
 * it see the action's own writes. It is dead once its action has ended: a write
 * through it is then refused. It offers no way to start another action.
 */
export class Writer {
  /** @internal what the action did, for its rollback and for reads from outside it. */
  readonly _log = new ActionLog();
  /** Alive only from the start of its action to its end, as the write queue says. */
  private live = false;

  /** @internal made only by the write queue. */
  constructor(
    /** @internal the database whose queue runs the action. */
    readonly _owner: object,
  ) {}

  /** Whether the action is still running. */
  get alive(): boolean {
    return this.live;
  }

  /** @internal the action has started. */
  _begin(): void {
    this.live = true;
  }

  /** @internal the action has ended. */
  _end(): void {
    this.live = false;
  }
}

/** The running action's log, when `writer` is a live writer of `owner`; otherwise the write is refused. */
export function logOf(writer: Writer | undefined, owner: object): ActionLog {
  if (!(writer instanceof Writer) || !writer.alive || writer._owner !== owner) {
    throw new Error(WRITE_OUTSIDE_ACTION);
  }
  return writer._log;
}
