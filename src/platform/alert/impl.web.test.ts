/*
 * Runs the browser alert against a fake `window` whose dialogs record their text and whose confirm
 * returns a preset answer. Each case goes through `run`, which reports the text of the button
 * whose `onPress` fired, or undefined when none did.
 */
import type { AlertButton } from './index';
import { alertService } from './impl.web';

// The browser version answers with the page's own dialogs; this checks which
// button each answer stands for.
describe('the browser alert', () => {
  // Read by the fake confirm at call time, so `run` can change it after the window is installed.
  let answer = true;
  const shown: string[] = [];

  beforeAll(() => {
    Object.assign(globalThis, {
      window: {
        alert: (text: string) => shown.push(text),
        confirm: (text: string) => {
          shown.push(text);
          return answer;
        },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  function run(buttons: AlertButton[] | undefined, confirmed: boolean): string | undefined {
    answer = confirmed;
    let pressed: string | undefined;
    // Each button is copied with its own `onPress`, leaving the shared case data untouched; an
    // undefined list stays undefined, which exercises the default parameter.
    const wired = buttons?.map((b) => ({ ...b, onPress: () => (pressed = b.text) }));
    alertService.alert('Precisamos da sua permissão!', 'Para continuar...', wired);
    return pressed;
  }

  test.each([
    ['no buttons', undefined, true, undefined],
    ['one button', [{ text: 'OK' }], true, 'OK'],
    [
      'cancel and confirm, confirmed',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Sair' }],
      true,
      'Sair',
    ],
    [
      'cancel and confirm, refused',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Sair' }],
      false,
      'Cancelar',
    ],
    [
      'confirm listed first, refused',
      [{ text: 'Sim' }, { text: 'Não', style: 'cancel' }],
      false,
      'Não',
    ],
    ['two plain buttons, refused', [{ text: 'Depois' }, { text: 'Agora' }], false, 'Depois'],
  ] as const)('%s presses %p', (_case, buttons, confirmed, expected) => {
    expect(run(buttons as AlertButton[] | undefined, confirmed)).toBe(expected);
    // `shown` grows across the cases, so only its last entry belongs to this one.
    expect(shown[shown.length - 1]).toBe('Precisamos da sua permissão!\n\nPara continuar...');
  });
});
