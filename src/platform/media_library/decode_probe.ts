import type { Milliseconds } from '../../data/models/units';

/** How long the browser gets to start decoding a file whose tags could not be read. */
const probeDeadlineMs = 2000;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Whether the browser plays the file, asked of an audio element one file at a time: it decodes
 * enough to play (`canplay`) within the deadline. The duration is the decoder's, when it knows it.
 * Null where the file does not play, or where there is no document to make the element in.
 */
export function probePlayable(file: Blob): Promise<{ durationMs?: Milliseconds } | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  const probe = queue.then(() => _probe(file));
  queue = probe.catch(() => undefined);
  return probe;
}

function _probe(file: Blob): Promise<{ durationMs?: Milliseconds } | null> {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.muted = true;
  const url = URL.createObjectURL(file);
  return new Promise<{ durationMs?: Milliseconds } | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), probeDeadlineMs);
    audio.addEventListener(
      'canplay',
      () => {
        clearTimeout(timer);
        const seconds = audio.duration;
        resolve(Number.isFinite(seconds) && seconds > 0 ? { durationMs: Math.round(seconds * 1000) } : {});
      },
      { once: true },
    );
    audio.addEventListener(
      'error',
      () => {
        clearTimeout(timer);
        resolve(null);
      },
      { once: true },
    );
    audio.src = url;
  }).finally(() => {
    audio.removeAttribute('src');
    audio.load();
    URL.revokeObjectURL(url);
  });
}
