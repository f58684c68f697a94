// Phone and browser (actionContext.web.ts re-exports this): no async context to follow, so the running action is known only
// during the synchronous part of its function (up to its first await). A nested
// writeAction requested there throws; one requested after an await cannot be told
// apart from a concurrent request and is queued.
import type { ActionContext } from './actionContextTypes';

export function createActionContext(): ActionContext {
  let current: object | undefined;
  return {
    followsAwaits: false,
    run(token, fn) {
      const outer = current;
      current = token;
      try {
        return fn();
      } finally {
        current = outer;
      }
    },
    current: () => current,
  };
}
