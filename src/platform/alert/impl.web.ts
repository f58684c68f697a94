import type { AlertButton, AlertService } from './types';

// The browser's own dialogs. One button (or none) is a plain notice; with two
// or more, the confirm dialog's OK stands for the last button that is not a
// cancel button (the affirmative one, as on the phone) and its Cancel for the
// cancel button.
function pick(buttons: AlertButton[], confirmed: boolean): AlertButton | undefined {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const others = buttons.filter((b) => b !== cancel);
  if (confirmed) return others[others.length - 1];
  return cancel ?? (others.length > 1 ? others[0] : undefined);
}

export const alertService: AlertService = {
  alert(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    pick(buttons, window.confirm(text))?.onPress?.();
  },
};
