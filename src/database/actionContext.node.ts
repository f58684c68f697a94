// Node (tests, benchmarks, scripts; see actionContext.ts): AsyncLocalStorage follows a writeAction's
// function across its awaits, so a nested writeAction is told apart from one
// requested concurrently, and a write from outside the running action is refused.
import { AsyncLocalStorage } from 'node:async_hooks';

import type { ActionContext } from './actionContextTypes';

// One storage for every database of the process: the store is the running action
// itself, which belongs to one database only. Node hands every new promise the store
// of each storage ever entered, so a storage per database would make each promise
// cost more with every database a test run or a benchmark has opened.
const storage = new AsyncLocalStorage<object>();

export function createActionContext(): ActionContext {
  return {
    followsAwaits: true,
    run: (token, fn) => storage.run(token, fn),
    enter: (token, fn) => storage.run(token, fn),
    current: () => storage.getStore(),
    carry: (call) => call,
  };
}
