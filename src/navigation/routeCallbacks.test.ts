/*
 * Checks the registry of callbacks kept by route key: who gets called, what a removal takes away
 * and what an offer of undefined does. The callbacks write labels into one shared list, emptied
 * before each test.
 */
import { offerRouteCallbacks, routeCallback } from './routeCallbacks';

const called: string[] = [];
const callback = (label: string) => () => void called.push(label);
/**
 * A missing callback is skipped silently, so the tests see it as a label that never appears.
 */
const call = (routeKey: string | undefined, name = 'onSubmit') =>
  routeCallback<() => void>(routeKey, name)?.();

describe('callbacks a route offers', () => {
  beforeEach(() => {
    called.length = 0;
  });

  test('each route key has its own; none before an offer, none after its removal', () => {
    call('form-1');
    const removeA = offerRouteCallbacks('form-1', { onSubmit: callback('a'), onDestroy: undefined });
    const removeB = offerRouteCallbacks('form-2', { onSubmit: callback('b') });
    call('form-1');
    call('form-2');
    call('form-1', 'onDestroy');
    call(undefined);
    removeA();
    call('form-1');
    call('form-2');
    removeB();
    call('form-2');
    // Of the eight calls above only three find a callback: a and b while both offers stand, then b
    // again once the first is removed.
    expect(called).toEqual(['a', 'b', 'b']);
  });

  test('a removal takes only its own offer: a later offer under the same name stays', () => {
    // An effect run again offers anew; the earlier offer's removal may come after it.
    const first = offerRouteCallbacks('form', { onSubmit: callback('first') });
    const second = offerRouteCallbacks('form', { onSubmit: callback('second') });
    first();
    call('form');
    second();
    call('form');
    expect(called).toEqual(['second']);
  });

  test('an offer of undefined takes back what the route offered under that name', () => {
    offerRouteCallbacks('form', { onSubmit: callback('old') });
    offerRouteCallbacks('form', { onSubmit: undefined });
    call('form');
    expect(called).toEqual([]);
  });
});
