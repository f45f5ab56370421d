import { aboveThePlayerBar } from '../notices/above_player_bar';

/**
 * The snack bar: a bar across the bottom of the screen, above the player bar, with a short message. It lives outside the
 * screen tree on purpose, so a message started by a row that has since left the screen (a deleted
 * song) still shows. A newer message replaces the one on screen.
 */

let _shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Shows `text` (as text, never markup) for `durationMs`. */
export function showSnackBar(text: string, durationMs = 4000): void {
  if (typeof document === 'undefined') return;
  _dismiss();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.snackBar = '';
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    bottom: aboveThePlayerBar(),
    zIndex: '2000',
    padding: '14px 16px',
    borderRadius: '4px',
    background: '#323232',
    boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
    color: '#ffffff',
    font: '400 14px/1.4 Roboto, system-ui, sans-serif',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(element);
  _shown = { element, timer: setTimeout(_dismiss, durationMs) };
}

function _dismiss(): void {
  if (!_shown) return;
  clearTimeout(_shown.timer);
  _shown.element.remove();
  _shown = null;
}
