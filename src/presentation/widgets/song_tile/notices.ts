/**
 * Short messages over the bottom of the screen: toasts (a grey pill that goes away by itself) and
 * snack bars (a bar across the bottom). They live outside the screen tree on purpose, so a message
 * started by a row that has since left the screen (a deleted song) still shows.
 */

export type NoticeKind = 'toast' | 'snackBar';

/** Milliseconds a short toast stays. */
export const toastMs = 2000;

const _looks: Record<NoticeKind, Partial<CSSStyleDeclaration>> = {
  toast: {
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(60, 60, 60, 0.92)',
    textAlign: 'center',
  },
  snackBar: {
    left: '8px',
    right: '8px',
    bottom: '8px',
    padding: '14px 16px',
    borderRadius: '4px',
    background: '#323232',
    boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
  },
};

let _shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Shows `text` for `durationMs`; a newer message replaces the one on screen. Text only, never markup. */
export function showNotice(text: string, kind: NoticeKind = 'toast', durationMs: number = toastMs): void {
  if (typeof document === 'undefined') return;
  _dismiss();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.notice = kind;
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    zIndex: '2000',
    color: '#ffffff',
    font: '400 14px/1.4 Roboto, system-ui, sans-serif',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
    transition: 'opacity 150ms ease',
    ..._looks[kind],
  });
  document.body.append(element);
  _shown = { element, timer: setTimeout(_dismiss, durationMs) };
}

export const showToast = (text: string): void => showNotice(text, 'toast');
export const showSnackBar = (text: string, durationMs = 2000): void => showNotice(text, 'snackBar', durationMs);

function _dismiss(): void {
  if (!_shown) return;
  clearTimeout(_shown.timer);
  _shown.element.remove();
  _shown = null;
}
