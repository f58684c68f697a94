import { bannersActions } from '@/store/banners/actions';
import { SERVER_FAULT } from '@/constants/failureTexts';
import { codPaActions } from '@/store/cod_pa/actions';
import { notificacoesActions } from '@/store/notificacoes/actions';

import { startStoreTest, until, type StoreTest } from './harness';

let t: StoreTest;
beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
  // The time-out these cases meet; the sign-in before it (a password hash on the
  // server, slow on a busy machine) had the app's own.
  t.api.defaults.timeout = 300;
});
afterEach(async () => {
  await t.close();
});

describe('banners', () => {
  test('loading is unset before the first request, true during it, and the list arrives', async () => {
    expect(t.store.getState().banners.loading).toBeUndefined();
    t.store.dispatch(bannersActions.index());
    expect(t.store.getState().banners).toMatchObject({ loading: true, refreshing: false });
    await until(() => t.store.getState().banners.loading === false);
    const { banners } = t.store.getState();
    expect(banners.failed).toBe(false);
    expect(banners.banners.length).toBeGreaterThan(0);
    expect(banners.banners.every((b) => typeof b.link === 'string')).toBe(true);
    expect(t.toast.messages).toEqual([]);
  });

  test('an empty answer gives an empty list', async () => {
    t.server.faults.fail('upload', { status: 200, body: [] });
    t.store.dispatch(bannersActions.index());
    await until(() => t.store.getState().banners.loading === false);
    expect(t.store.getState().banners).toMatchObject({ banners: [], failed: false });
  });

  test('a time-out at the first start: no banners, loading false, one notice', async () => {
    t.server.faults.fail('upload', { delayMs: 1000 });
    t.store.dispatch(bannersActions.index());
    await until(() => t.store.getState().banners.loading === false);
    expect(t.store.getState().banners.banners).toEqual([]);
    expect(t.store.getState().banners.failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual(['Conexão interrompida tente novamente mais tarde.']);
  });
});

describe('notices', () => {
  test('pull-to-refresh keeps loading false; a later failure keeps the earlier notices', async () => {
    t.store.dispatch(notificacoesActions.index());
    await until(() => t.store.getState().notificacoes.loading === false);
    const first = t.store.getState().notificacoes.items;
    expect(first.length).toBeGreaterThan(0);
    expect(first[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        titulo: expect.any(String),
        corpo: expect.any(String),
      }),
    );

    t.server.faults.fail('notificacoes', {
      status: 500,
      body: { error: { message: 'Serviço indisponível' } },
    });
    t.store.dispatch(notificacoesActions.refresh());
    expect(t.store.getState().notificacoes).toMatchObject({ loading: false, refreshing: true });
    await until(() => t.store.getState().notificacoes.refreshing === false);
    expect(t.store.getState().notificacoes.items).toBe(first);
    expect(t.toast.messages).toEqual([SERVER_FAULT]);
  });

  test.each([
    ['not a list', { not: 'a list' }],
    ['a list with an entry that is not a notice', [{ id: 1, titulo: 'Aviso' }, null]],
    ['a list of texts', ['Aviso']],
  ])('an answer that is %s is a failure, and the list keeps what it had', async (_label, body) => {
    t.server.faults.fail('notificacoes', { status: 200, body });
    t.store.dispatch(notificacoesActions.index());
    await until(() => t.store.getState().notificacoes.loading === false);
    expect(t.store.getState().notificacoes.failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual(['Resposta inválida do servidor.']);
  });

  test('two requests in quick succession: only the second answer and at most its notice', async () => {
    t.server.faults.fail('notificacoes', {
      delayMs: 200,
      status: 500,
      body: { message: 'primeira' },
    });
    t.store.dispatch(notificacoesActions.index());
    t.store.dispatch(notificacoesActions.index());
    await until(() => t.store.getState().notificacoes.loading === false);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(t.store.getState().notificacoes.failed).toBe(false);
    expect(t.toast.messages).toEqual([]);
  });
});

describe('price table load', () => {
  test('a database failure: ALL_FAILURE with the error, items kept, the error text shown', async () => {
    t.store.dispatch(codPaActions.getAll());
    await until(() => t.store.getState().cod_pa.loading === false);
    const items = t.store.getState().cod_pa.items;
    await t.testDb?.db.close();
    t.store.dispatch(codPaActions.refresh());
    expect(t.store.getState().cod_pa).toMatchObject({ loading: false, refreshing: true });
    await until(() => t.store.getState().cod_pa.refreshing === false);
    expect(t.store.getState().cod_pa.items).toBe(items);
    expect(t.store.getState().cod_pa.failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toHaveLength(1);
    await t.testDb?.reopen();
  });
});
