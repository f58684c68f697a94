// Node (tests, benchmarks, scripts; see actionContext.ts): AsyncLocalStorage follows a writeAction's
// function across its awaits, so a nested writeAction is told apart from one
// requested concurrently, and a write from outside the running action is refused.
import { AsyncLocalStorage } from 'node:async_hooks';

import type { ActionContext } from './actionContextTypes';

export function createActionContext(): ActionContext {
  const storage = new AsyncLocalStorage<object>();
  return {
    followsAwaits: true,
    run: (token, fn) => storage.run(token, fn),
    enter: (token, fn) => storage.run(token, fn),
    current: () => storage.getStore(),
    carry: (call) => call,
  };
}
