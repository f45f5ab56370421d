import { aboveThePlayerBar } from '../notices/above_player_bar';

const _shownMs = 2000;
const _fadeMs = 200;

/**
 * A short message near the bottom of the screen that goes away by itself, announced politely to
 * assistive technology, in the manner of a phone's system toast.
 */
export function showShortToast(message: string): void {
  if (typeof document === 'undefined') return;
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: aboveThePlayerBar(64),
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(40, 40, 48, 0.94)',
    color: '#fff',
    font: '14px/1.4 Roboto, system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '2000',
    pointerEvents: 'none',
    transition: `opacity ${_fadeMs}ms ease-out`,
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(toast);
  setTimeout(() => {
    toast.style.opacity = '0';
    setTimeout(() => toast.remove(), _fadeMs);
  }, _shownMs);
}
