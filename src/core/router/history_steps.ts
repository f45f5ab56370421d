/**
 * Steps back through the browser history asked by the app, which land later, each with one
 * popstate. While any is on its way, a new entry waits: pushed before it lands, it would be the
 * one taken away.
 */
let _inFlight = 0;
let _afterLanding: (() => void)[] = [];
let _stopListening: (() => void) | null = null;
let _watchdog: ReturnType<typeof setTimeout> | undefined;
/** A step that cannot move (no entry that far back) never lands: waiting stops after this. */
const _landingTimeoutMs = 1000;

export function whenBacksSettled(run: () => void): void {
  if (_inFlight === 0) run();
  else _afterLanding.push(run);
}

/** The app's traversals on their way, the one whose popstate is being handled included. */
export function backsInFlight(): number {
  return _inFlight;
}

function _settle(): void {
  _inFlight = 0;
  clearTimeout(_watchdog);
  _stopListening?.();
  _stopListening = null;
  const waiting = _afterLanding;
  _afterLanding = [];
  for (const next of waiting) next();
}

export function goBackBy(target: Window, steps: number): void {
  // Listening from the first step on, after the app's own popstate handlers, so they see the count
  // with the landing they handle still in it.
  if (_inFlight++ === 0) {
    const landed = () => {
      if (--_inFlight <= 0) _settle();
    };
    target.addEventListener('popstate', landed);
    _stopListening = () => target.removeEventListener('popstate', landed);
  }
  clearTimeout(_watchdog);
  _watchdog = setTimeout(_settle, _landingTimeoutMs);
  target.history.go(-steps);
}

export function stepBack(target: Window): void {
  goBackBy(target, 1);
}
