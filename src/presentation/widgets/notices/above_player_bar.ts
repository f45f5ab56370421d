/** Space kept between a notice and the player bar under it, in CSS pixels. */
const _gapPx = 8;

/**
 * The `bottom` of a notice at the foot of the screen: just above the player bar of the page in
 * front when it has one (the bar holds the controls the user is reaching for), else the usual
 * `restPx` over the safe area. Pages below the front one are inert; their bars do not count.
 */
export function aboveThePlayerBar(restPx = _gapPx): string {
  if (typeof document === 'undefined') return `${restPx}px`;
  let top = Infinity;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-player-bar]')) {
    if (bar.closest('[inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) top = Math.min(top, box.top);
  }
  if (top === Infinity) return `calc(${restPx}px + env(safe-area-inset-bottom, 0px))`;
  return `${Math.max(0, innerHeight - top) + _gapPx}px`;
}
