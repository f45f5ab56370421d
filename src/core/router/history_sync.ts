import { isStaleOverlayEntry } from './back_closes';
import { backsInFlight, goBackBy, stepBack, whenBacksSettled } from './history_steps';
import type { RouteStack } from './route_stack';

const depthKey = 'quavioDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps the browser history in step with a stack: each page above the root owns one history entry
 * (same URL, its depth in the state), so the back button and the phone's back gesture pop it.
 * Returns the unbinding.
 */
export function syncWithHistory(stack: RouteStack, target: Window = window): () => void {
  const history = target.history;
  let followingHistory = false;
  // Pops made on screen in one turn go back through the history in one step, so the popstate that
  // follows always names the depth the stack already has.
  let pendingBack = 0;
  const goBack = () => {
    const steps = pendingBack;
    pendingBack = 0;
    if (steps > 0) goBackBy(target, steps);
  };

  // A reload keeps the old history position but the stack starts again at its root: step back to
  // the root's entry (the popstate that follows finds nothing to pop).
  const restored = depthOf(history.state);
  if (restored > 0) history.go(-restored);
  else history.replaceState({ [depthKey]: 0 }, '');

  const onPopState = (event: PopStateEvent) => {
    const wanted = depthOf(event.state);
    followingHistory = true;
    try {
      while (stack.depth > wanted && stack.pop());
    } finally {
      followingHistory = false;
    }
    // Mid-way through steps already asked (a page and its open overlay both going), the last one decides.
    if (backsInFlight() > 1) return;
    // Forward entries left from an earlier stack lead nowhere: go back to where the stack is.
    if (stack.depth < wanted) goBackBy(target, wanted - stack.depth);
    // So does the entry of an overlay that closed under a page: one back press takes both.
    else if (isStaleOverlayEntry(event.state)) stepBack(target);
  };

  const unlisten = stack.listen((change) => {
    const depth = stack.depth;
    if (change.kind === 'push') whenBacksSettled(() => history.pushState({ [depthKey]: depth }, ''));
    else if (change.kind === 'replace') whenBacksSettled(() => history.replaceState({ [depthKey]: depth }, ''));
    else if (!followingHistory && pendingBack++ === 0) queueMicrotask(goBack);
  });
  target.addEventListener('popstate', onPopState);
  return () => {
    unlisten();
    target.removeEventListener('popstate', onPopState);
  };
}
