// Lets code outside the screens (the handlers above all) move between screens.
// Before the root navigator is handed over, every call does nothing.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
  /** The route on screen (the deepest focused one). */
  getCurrentRoute?(): { key: string } | undefined;
}

let navigator: TopLevelNavigator | null = null;

function ready(): TopLevelNavigator | null {
  if (navigator === null) return null;
  if (navigator.isReady !== undefined && !navigator.isReady()) return null;
  return navigator;
}

export function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

export function navigate(routeName: string, params?: object): void {
  ready()?.dispatch(CommonActions.navigate(routeName, params));
}

export function goBack(key?: string): void {
  const nav = ready();
  if (nav === null) return;
  const back = CommonActions.goBack();
  nav.dispatch(key === undefined ? back : { ...back, source: key });
}

/** Sets params of the route of `key`; nothing when that route is gone. */
export function setRouteParams(key: string, params: object): void {
  ready()?.dispatch({ ...CommonActions.setParams(params), source: key });
}

/** The key of the route on screen; undefined before the navigator is ready. */
export function currentRouteKey(): string | undefined {
  return ready()?.getCurrentRoute?.()?.key;
}

/**
 * Goes back one screen only while the route `key` is still the one on screen:
 * a save that ends after the user left its form (the back arrow, another
 * drawer entry) must not move them from where they went. Without a key (the
 * request did not come from a screen) it does nothing either.
 */
export function goBackFrom(key: string | undefined): void {
  if (key === undefined || currentRouteKey() !== key) return;
  goBack();
}

export const NavigationService = {
  navigate,
  goBack,
  goBackFrom,
  currentRouteKey,
  setRouteParams,
  setTopLevelNavigator,
};
