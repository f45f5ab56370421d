/**
 * The one AudioContext every engine player plays into. Browsers start it suspended until the
 * page has been touched, so `resumeAudio` runs before each play.
 */
let _context: AudioContext | null = null;
const _modules = new WeakMap<BaseAudioContext, Map<string, Promise<void>>>();

export function sharedAudioContext(): AudioContext {
  _context ??= new AudioContext({ latencyHint: 'playback' });
  return _context;
}

/** Waits briefly for the context to run; a page not yet touched may keep it suspended. */
export async function resumeAudio(context: AudioContext = sharedAudioContext(), waitMs = 500): Promise<void> {
  if (context.state === 'running') return;
  await Promise.race([context.resume().catch(() => {}), new Promise((resolve) => setTimeout(resolve, waitMs))]);
}

/** Loads an AudioWorklet module into `context` once. */
export function loadWorkletModule(context: BaseAudioContext, url: string): Promise<void> {
  let loaded = _modules.get(context);
  if (!loaded) _modules.set(context, (loaded = new Map()));
  let pending = loaded.get(url);
  if (!pending) {
    pending = context.audioWorklet.addModule(url);
    loaded.set(url, pending);
    pending.catch(() => loaded.delete(url));
  }
  return pending;
}

/**
 * Asks for the platform's playback audio session where the browser offers one (the Audio Session
 * API), so music is not mixed under other apps' sound; elsewhere the browser decides alone.
 */
export function activatePlaybackSession(): void {
  const session = (navigator as { audioSession?: { type: string } }).audioSession;
  if (session && session.type !== 'playback') session.type = 'playback';
}
