import type { ToastService } from './types';

// A notice at the bottom of the page, drawn straight into the document so it
// shows above every screen without a host component. A new notice replaces
// the one showing. Browser tests read it by its data-testid.
export const TOAST_TEST_ID = 'app.toast.message';
const VISIBLE_MS = 3000;
const FADE_MS = 250;
const MARGIN_PX = 24;

let current: { node: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | null = null;

function remove(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = null;
}

export const toastService: ToastService = {
  show(message) {
    if (typeof document === 'undefined') return;
    remove();
    const node = document.createElement('div');
    node.setAttribute('data-testid', TOAST_TEST_ID);
    node.setAttribute('role', 'status');
    node.setAttribute('aria-live', 'polite');
    node.textContent = message;
    Object.assign(node.style, {
      position: 'fixed',
      // The window's width less a margin each side: a box placed at `left: 50%`
      // would shrink to fit half the window and wrap short texts.
      left: `${MARGIN_PX}px`,
      right: `${MARGIN_PX}px`,
      bottom: '48px',
      boxSizing: 'border-box',
      padding: '10px 18px',
      borderRadius: '20px',
      background: 'rgba(34, 36, 40, 0.92)',
      color: '#ffffff',
      font: '14px/1.4 system-ui, -apple-system, Roboto, sans-serif',
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
      opacity: '1',
      transition: `opacity ${FADE_MS}ms ease-in`,
    });
    document.body.appendChild(node);
    const timer = setTimeout(() => {
      node.style.opacity = '0';
      if (current) current.timer = setTimeout(remove, FADE_MS);
    }, VISIBLE_MS);
    current = { node, timer };
  },
};
