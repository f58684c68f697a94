// How a navigation to a route name is resolved, whoever asks for it (a screen,
// an effect handler through NavigationService). An action goes first to the
// stack on show, then up to the drawer, then to the root switch:
//   1. a stack that holds the route goes back to the last screen of that name
//      in its history (merging the given parameters into it), or opens a new
//      one on top;
//   2. the drawer switches to the first entry, in drawer order, whose stack
//      holds the route, and lets that stack handle it as in 1 on top of the
//      history it already had;
//   3. the root switch replaces the whole tree by `App`, `Auth` or
//      `AuthLoading`, discarding the state of the route it leaves.
import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import { entryHolding } from './routes';

interface NavigatePayload {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
}

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || action.payload === undefined) return null;
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : null;
}

type Override<S extends NavigationState> = <A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;

/** Step 1: a route already in the history is gone back to, with merged parameters. */
export function stackResolution<S extends NavigationState>(): Override<S> {
  return <A extends NavigationAction>(original: Router<S, A>) => ({
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (payload && options.routeNames.includes(payload.name)) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true, merge: true } } as A,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

/** Step 2: a route of another entry's stack switches the drawer to that entry. */
export function drawerResolution<S extends NavigationState>(): Override<S> {
  return <A extends NavigationAction>(original: Router<S, A>) => ({
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (payload && !options.routeNames.includes(payload.name)) {
        const entry = entryHolding(payload.name);
        if (entry && options.routeNames.includes(entry.route)) {
          const nested = {
            ...action,
            payload: {
              name: entry.route,
              params: {
                screen: payload.name,
                params: payload.params,
                // The stack keeps (or starts from) its own first screen below.
                initial: false,
                pop: true,
                merge: true,
              },
            },
          } as A;
          return original.getStateForAction(state, nested, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

let switchKeys = 0;

/** Step 3: the root switch shows one route at a time and never goes back. */
export function switchResolution<S extends NavigationState>(): Override<S> {
  return <A extends NavigationAction>(original: Router<S, A>) => ({
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (payload && options.routeNames.includes(payload.name)) {
        switchKeys += 1;
        const route = {
          key: `${payload.name}-switch-${switchKeys}`,
          name: payload.name,
          params: payload.params,
        };
        return { ...state, index: 0, routes: [route], preloadedRoutes: [] } as S;
      }
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
