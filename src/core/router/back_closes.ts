import { useEffect, useRef } from 'react';
import { stepBack, whenBacksSettled } from './history_steps';

const overlayKey = 'quavioOverlay';

let _nextId = 1;
/** Overlays holding their history entry now. */
const _open = new Set<number>();

function _overlayOf(state: unknown): number | undefined {
  const id = (state as Record<string, unknown> | null)?.[overlayKey];
  return typeof id === 'number' ? id : undefined;
}

/** An entry left by an overlay that closed under a page pushed over it: back should step over it. */
export function isStaleOverlayEntry(state: unknown): boolean {
  const id = _overlayOf(state);
  return id !== undefined && !_open.has(id);
}

/**
 * While `open`, the browser's back (the phone's back gesture) closes the overlay (a drawer, a
 * menu, a dialog) rather than the page under it: the overlay holds one history entry of its own.
 * Closed in another way, it takes that entry back, unless a page was pushed over it meanwhile;
 * the entry then stays, and going back through it steps over it.
 */
export function useBackCloses(open: boolean, close: () => void, target: Window = window): void {
  const latestClose = useRef(close);
  latestClose.current = close;

  useEffect(() => {
    if (!open) return;
    const history = target.history;
    const id = _nextId++;
    let mounted = true;
    let popped = false;
    const onPopState = (event: PopStateEvent) => {
      if (_overlayOf(event.state) === id) return;
      popped = true;
      _open.delete(id);
      target.removeEventListener('popstate', onPopState);
      latestClose.current();
    };
    // An overlay closing in the same turn asked for a back: pushing before it lands would be undone by it.
    whenBacksSettled(() => {
      if (!mounted) return;
      history.pushState({ ...(history.state as object | null), [overlayKey]: id }, '');
      _open.add(id);
      target.addEventListener('popstate', onPopState);
    });
    return () => {
      mounted = false;
      target.removeEventListener('popstate', onPopState);
      const held = _open.delete(id);
      if (held && !popped && _overlayOf(history.state) === id) stepBack(target);
    };
  }, [open, target]);
}
