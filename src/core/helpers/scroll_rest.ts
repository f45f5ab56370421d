/** A pause this long in scrolling counts as its end where the browser has no "scrollend". */
const _restMs = 150;

/**
 * Follows the scrolling of `element`: `onScroll` on every step, `onRest` once it comes to rest.
 * Returns the unsubscription.
 */
export function followScrollRest(element: HTMLElement, onRest: () => void, onScroll?: () => void): () => void {
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const rest = () => {
    clearTimeout(restTimer);
    onRest();
  };
  const scrolled = () => {
    onScroll?.();
    clearTimeout(restTimer);
    restTimer = setTimeout(rest, _restMs);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  element.addEventListener('scrollend', rest);
  return () => {
    clearTimeout(restTimer);
    element.removeEventListener('scroll', scrolled);
    element.removeEventListener('scrollend', rest);
  };
}
