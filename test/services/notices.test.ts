import { goBack, navigate, setTopLevelNavigator } from '@/services/NavigationService';
import { toast } from '@/services/toast';

import { installFakeToast } from '../fakes/toast';

describe('toast', () => {
  test.each([[''], ['   '], [undefined], ['undefined'], [null], [42]])(
    '%p is never shown as a notice',
    (text) => {
      const fake = installFakeToast();
      toast(text);
      expect(fake.messages).toEqual([]);
    },
  );

  test('a text is shown as it is', () => {
    const fake = installFakeToast();
    toast('Cliente cadastrado com sucesso!');
    expect(fake.messages).toEqual(['Cliente cadastrado com sucesso!']);
  });
});

describe('NavigationService', () => {
  afterEach(() => setTopLevelNavigator(null));

  test('before a navigator is held, or while it is not ready, calls do nothing and never fail', () => {
    expect(() => navigate('App')).not.toThrow();
    expect(() => goBack()).not.toThrow();
    const sent: unknown[] = [];
    setTopLevelNavigator({ dispatch: (a) => sent.push(a), isReady: () => false });
    navigate('App');
    goBack();
    expect(sent).toEqual([]);
  });

  test('navigate and goBack reach the held navigator', () => {
    const sent: unknown[] = [];
    setTopLevelNavigator({ dispatch: (a) => sent.push(a), isReady: () => true });
    navigate('ClienteIndex', { id: 'x' });
    goBack();
    goBack('key-1');
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'ClienteIndex', params: { id: 'x' } }),
      }),
      expect.objectContaining({ type: 'GO_BACK' }),
      expect.objectContaining({ type: 'GO_BACK', source: 'key-1' }),
    ]);
  });
});
