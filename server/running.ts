// The servers of this process that were started and not closed yet, kept on the
// global object so a test run can close what a failed test left open, its temp
// data folder with it (see test/environment/sweep.js).
interface Closable {
  close(): Promise<void>;
}

const KEY = Symbol.for('marquil.runningServers');

function running(): Set<Closable> {
  const holder = globalThis as { [KEY]?: Set<Closable> };
  holder[KEY] ??= new Set();
  return holder[KEY];
}

export function trackRunning(server: Closable): void {
  running().add(server);
}

export function untrackRunning(server: Closable): void {
  running().delete(server);
}
