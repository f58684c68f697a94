// The shared slice rules, through a small slice built from the same helpers the
// 22 slices use, and the root handler set's isolation.
import createSagaMiddleware from 'redux-saga';
import { put, spawn, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { legacy_createStore as createStore, applyMiddleware } from 'redux';

import { action, failure, types } from '@/store/helpers/actions';
import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
  mergeItem,
  prependItem,
  removeItem,
} from '@/store/helpers/reducers';
import { latest, requestHandler } from '@/store/helpers/sagas';
import {
  initialListState,
  initialLookupState,
  type ListState,
  type LookupState,
} from '@/store/helpers/types';
import { DEPS_CONTEXT_KEY } from '@/store/deps';
import { keepAlive } from '@/store/rootSaga';

import { installFakeToast } from '../fakes/toast';
import { until } from './harness';

type Item = { id: string; nome: string; extra?: number };
const INDEX = types('itens', 'INDEX');
const UPDATE = types('itens', 'UPDATE');
const STORE = types('itens', 'STORE');
const DESTROY = types('itens', 'DESTROY');

/**
 * A load and a write share `listRequest`, which takes its flags from the payload's `refreshing`:
 * true sets `refreshing` and leaves `loading` false, while false or a missing member sets
 * `loading`. That is why a write, whose payload has no such member, shows as an ordinary load.
 */
const reducer = createSliceReducer<ListState<Item>>(initialListState(), {
  [INDEX.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [INDEX.SUCCESS]: (d, a) => listSuccess(d, (a.payload as { items: Item[] }).items),
  [UPDATE.SUCCESS]: (d, a) => mergeItem(d, a.payload as Item),
  [STORE.SUCCESS]: (d, a) => prependItem(d, a.payload as Item),
  [DESTROY.SUCCESS]: (d, a) => removeItem(d, (a.payload as { id: string }).id),
  [INDEX.FAILURE]: listFailure,
});

const a1 = { id: 'a', nome: 'A', extra: 1 };
const b1 = { id: 'b', nome: 'B' };
/**
 * Shared by the tests below and never rebuilt, so it also serves as the reference for the identity
 * checks.
 */
const loaded = reducer(undefined, action(INDEX.SUCCESS, { items: [a1, b1] }));

describe('list-slice rules', () => {
  test.each([
    [
      'load',
      action(INDEX.REQUEST, { refreshing: false }),
      { loading: true, refreshing: false, failed: undefined },
    ],
    [
      'pull-to-refresh',
      action(INDEX.REQUEST, { refreshing: true }),
      { loading: false, refreshing: true, failed: undefined },
    ],
    [
      'write (no refreshing)',
      action(UPDATE.REQUEST, { id: 'a', data: {} }),
      { loading: true, refreshing: false, failed: undefined },
    ],
  ])('%s request', (_name, act, status) => {
    // Starting from a failed state shows that a new request clears the former error.
    const failed = reducer(loaded, failure(INDEX.FAILURE, new Error('x')));
    expect(reducer(failed, act)).toEqual({ ...loaded, ...status });
  });

  test('failure keeps the items, ends loading and refreshing, holds the error', () => {
    const error = new Error('x');
    const next = reducer(
      reducer(loaded, action(INDEX.REQUEST, { refreshing: true })),
      failure(INDEX.FAILURE, error),
    );
    expect(next).toEqual({ items: loaded.items, loading: false, refreshing: false, failed: error });
    // The same array, not a copy: a failure must not make lists on screen draw again.
    expect(next.items).toBe(loaded.items);
  });

  test('merge replaces the matching item in place with the record fields; no match keeps the list', () => {
    // The payload has no `extra`, so the 1 that survives shows that fields are merged into the old
    // item and not swapped for the new one. The untouched neighbour keeps its reference.
    const merged = reducer(loaded, action(UPDATE.SUCCESS, { id: 'a', nome: 'A2' }));
    expect(merged.items).toEqual([{ id: 'a', nome: 'A2', extra: 1 }, b1]);
    expect(merged.items[1]).toBe(loaded.items[1]);
    // The write itself succeeded although its item is not in this list, so the status flags still
    // end as after any success. Nothing is appended.
    const none = reducer(loaded, action(UPDATE.SUCCESS, { id: 'zz', nome: 'Z' }));
    expect(none.items).toBe(loaded.items);
    expect(none).toMatchObject({ loading: false, refreshing: false, failed: false });
  });

  test('prepend and remove', () => {
    expect(
      reducer(loaded, action(STORE.SUCCESS, { id: 'c', nome: 'C' })).items.map((i) => i.id),
    ).toEqual(['c', 'a', 'b']);
    expect(reducer(loaded, action(DESTROY.SUCCESS, { id: 'a' })).items).toEqual([b1]);
  });

  test('an unlisted action returns the same state object', () => {
    expect(reducer(loaded, { type: '@outro/INDEX_REQUEST' })).toBe(loaded);
  });
});

describe('lookup-slice rules', () => {
  const lookup = createSliceReducer<LookupState<Item>>(initialLookupState(), {
    // Wrapped so that only the draft is passed on: a lookup has no pull-to-refresh, and its state
    // has no `refreshing` to set.
    [INDEX.REQUEST]: (d) => lookupRequest(d),
    [INDEX.SUCCESS]: (d, a) => lookupSuccess(d, (a.payload as { items: Item[] }).items),
    [INDEX.FAILURE]: lookupFailure,
  });

  test('a failure after a success keeps the earlier list', () => {
    const ok = lookup(
      lookup(undefined, action(INDEX.REQUEST, {})),
      action(INDEX.SUCCESS, { items: [a1] }),
    );
    expect(ok).toEqual({ items: [a1], loading: false, failed: false });
    const error = new Error('db');
    const bad = lookup(lookup(ok, action(INDEX.REQUEST, {})), failure(INDEX.FAILURE, error));
    expect(bad).toEqual({ items: [a1], loading: false, failed: error });
  });
});

describe('handlers', () => {
  // Runs a root saga on a store whose reducer only records. Sagas put their results through the
  // same store, so `seen` holds the dispatched and the produced actions in one sequence, along
  // with Redux's own initial action; the tests therefore filter it by type.
  function harness(root: () => SagaIterator) {
    const seen: { type: string; failed?: unknown; payload?: unknown }[] = [];
    // The handlers look up their dependencies in the saga context under this key. Empty ones are
    // enough, because no `run` given here touches the database or the server.
    const saga = createSagaMiddleware({
      context: { [DEPS_CONTEXT_KEY]: { database: () => null, api: null } },
    });
    const store = createStore((s: unknown = null, a: { type: string }) => {
      seen.push(a);
      return s;
    }, applyMiddleware(saga));
    saga.run(root);
    return { store, seen };
  }

  test('take-latest: only the newest run puts its result and shows its notice; started work still ends', async () => {
    const toast = installFakeToast();
    const finished: number[] = [];
    const handler = requestHandler<{ type: string; payload?: { n: number; ms: number } }, number>({
      run: async (act) => {
        await new Promise((resolve) => setTimeout(resolve, act.payload?.ms));
        finished.push(act.payload?.n ?? 0);
        return act.payload?.n ?? 0;
      },
      successType: STORE.SUCCESS,
      failureType: STORE.FAILURE,
      successToast: 'Salvo!',
    });
    const { store, seen } = harness(function* () {
      yield latest(STORE.REQUEST, handler);
    });
    // Run 1 takes 60 ms and run 2 takes 10 ms, so run 2 ends first and puts 2. Run 1 was dropped
    // when the second request came, but its promise cannot be stopped and still adds 1 to
    // `finished`. Waiting for both entries makes sure a late result of run 1 would have been seen.
    store.dispatch(action(STORE.REQUEST, { n: 1, ms: 60 }));
    store.dispatch(action(STORE.REQUEST, { n: 2, ms: 10 }));
    await until(() => finished.length === 2);
    expect(seen.filter((a) => a.type === STORE.SUCCESS).map((a) => a.payload)).toEqual([2]);
    expect(toast.messages).toEqual(['Salvo!']);
  });

  test('the failure rule: FAILURE with the error at the top level, then its text', async () => {
    const toast = installFakeToast();
    const error = new Error('Falha no banco');
    const handler = requestHandler({
      run: () => Promise.reject(error),
      successType: STORE.SUCCESS,
      failureType: STORE.FAILURE,
    });
    const { store, seen } = harness(function* () {
      yield latest(STORE.REQUEST, handler);
    });
    store.dispatch(action(STORE.REQUEST, { data: {} }));
    await until(() => seen.some((a) => a.type === STORE.FAILURE));
    // `failed` sits beside `type`, not inside a payload, because the failure reducers read it
    // there.
    expect(seen.find((a) => a.type === STORE.FAILURE)).toEqual({
      type: STORE.FAILURE,
      failed: error,
    });
    expect(toast.messages).toEqual(['Falha no banco']);
  });

  test('a handler set whose exception escapes is started again; the others keep running', async () => {
    // ECHO is answered only while this saga is alive, and BOOM kills it, so an ECHOED after a BOOM
    // proves that it was started again.
    function* brittle(): SagaIterator {
      for (;;) {
        const act: { type: string } = yield take(['BOOM', 'ECHO']);
        if (act.type === 'BOOM') throw new Error('escaped');
        yield put({ type: 'ECHOED' });
      }
    }
    function* steady(): SagaIterator {
      for (;;) {
        yield take('PING');
        yield put({ type: 'PONG' });
      }
    }
    const { store, seen } = harness(function* () {
      yield spawn(keepAlive, 'brittle', brittle);
      yield spawn(keepAlive, 'steady', steady);
    });
    // The whole sequence is dispatched without a pause and checked at once, so the restart has to
    // happen synchronously: with any delay the ECHO after a BOOM would find nobody listening. Two
    // rounds show that one restart does not use up the protection, and the PING after each BOOM
    // that the other saga is unaffected.
    for (const type of ['BOOM', 'PING', 'ECHO', 'BOOM', 'PING', 'ECHO']) store.dispatch({ type });
    expect(seen.filter((a) => a.type === 'PONG')).toHaveLength(2);
    expect(seen.filter((a) => a.type === 'ECHOED')).toHaveLength(2);
  });
});
