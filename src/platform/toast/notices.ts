// Where the iOS toast goes: iOS has no system toast, so the notice is drawn by
// an in-app host (ToastHost of '@/components') that listens here.
type Listener = (message: string) => void;

const listeners = new Set<Listener>();

export function listenToNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands the notice to the hosts; false when no host is mounted to show it. */
export function publishNotice(message: string): boolean {
  if (listeners.size === 0) return false;
  for (const listener of listeners) listener(message);
  return true;
}
