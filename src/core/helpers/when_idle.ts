/**
 * Runs `work` once the page is idle, at the latest after `timeoutMs`; returns the cancel. Where
 * the browser offers no idle callbacks (WebKit), it runs after `fallbackMs`.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = timeoutMs): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}
