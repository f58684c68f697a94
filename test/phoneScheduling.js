// The phone's task scheduling, installed before the database loads: React Native
// (bridgeless) has no MessageChannel, its setImmediate runs the callback as a
// microtask, and there is no AsyncLocalStorage. The database's rules must hold
// under it exactly as under Node's.
delete globalThis.MessageChannel;
delete globalThis.MessagePort;
delete globalThis.BroadcastChannel;
globalThis.setImmediate = (callback, ...args) => {
  const handle = { cancelled: false };
  queueMicrotask(() => {
    if (!handle.cancelled) callback(...args);
  });
  return handle;
};
globalThis.clearImmediate = (handle) => {
  if (handle) handle.cancelled = true;
};
