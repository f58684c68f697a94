// Functions a screen offers to the header drawn above it (its submit, delete,
// sign-out) or to a screen it opens (the order's item form hands its line back
// through the order's setter), kept here by route key: the navigation state
// holds only the key, so it stays plain, serialisable data.
type Callback = (...args: never[]) => unknown;

const byRoute = new Map<string, Map<string, Callback>>();

/**
 * Offers `callbacks` under the route `routeKey` (one left undefined is not
 * offered). Returns the removal, which takes away only what this call offered,
 * so a later offer under the same name stays.
 */
export function offerRouteCallbacks(
  routeKey: string,
  callbacks: Record<string, Callback | undefined>,
): () => void {
  const offered = byRoute.get(routeKey) ?? new Map<string, Callback>();
  byRoute.set(routeKey, offered);
  const mine: [string, Callback][] = [];
  for (const [name, callback] of Object.entries(callbacks)) {
    if (callback === undefined) offered.delete(name);
    else {
      offered.set(name, callback);
      mine.push([name, callback]);
    }
  }
  return () => {
    for (const [name, callback] of mine) {
      if (offered.get(name) === callback) offered.delete(name);
    }
    if (offered.size === 0 && byRoute.get(routeKey) === offered) byRoute.delete(routeKey);
  };
}

/** The callback `name` the route `routeKey` offers now, if any. */
export function routeCallback<F extends Callback>(
  routeKey: string | undefined,
  name: string,
): F | undefined {
  if (routeKey === undefined) return undefined;
  return byRoute.get(routeKey)?.get(name) as F | undefined;
}
