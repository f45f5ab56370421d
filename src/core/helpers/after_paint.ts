/** Longest wait for a frame: a hidden page draws none. */
const noFrameMs = 250;

/**
 * Resolves once the page has drawn its next frame, so work that can wait lets what was just put
 * on screen show first; after `noFrameMs` without a frame, it resolves regardless.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, noFrameMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
