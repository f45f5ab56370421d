/**
 * How the end-of-song crossfade puts the tail in step with the main player before the handover:
 * started a little ahead, then held back or sped up until the two play the same passage. Each
 * step after a wait asks `live` and leaves when the crossfade is over.
 */
import type { EnginePlayer } from './engine_player';
import { mediaMs, wallMs, type MediaMs, type WallMs } from '../models/units';
import { realTime } from './crossfade';
import type { TailPlayer } from './tail_player';

// The tail tries the leads in turn, each less the seek margin, and settles after it starts.
const _leads = [wallMs(400), wallMs(900)];
const _seekMargin = wallMs(50);
const _tailSettle = wallMs(200);
const _tolerance = mediaMs(12);
const _rounds = 3;
const _rate = 0.15;
const _longestCorrection = wallMs(600);
/** No alignment when less than F + 400 ms of the song are left. */
const _endMargin = wallMs(400);
const _offsetSettle = wallMs(40);

export function sleep(ms: WallMs): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** Seeks the tail ahead of the main player and starts it there; false when both leads failed. */
export async function startTailAhead(
  main: EnginePlayer,
  tail: TailPlayer,
  s: number,
  live: () => boolean,
): Promise<boolean> {
  for (const lead of _leads) {
    const target = mediaMs(main.position + Math.round(lead * s * 1000) / 1000);
    await tail.seek(target);
    if (!live()) return false;
    const wait = realTime(mediaMs(target - main.position), s) - _seekMargin;
    if (wait < 0) continue;
    await sleep(wallMs(wait));
    if (!live()) return false;
    tail.play();
    await sleep(_tailSettle);
    return live();
  }
  return false;
}

/**
 * Brings the tail in step: a tail ahead is held back exactly (a change of speed stalls the
 * browser's element by 15 to 25 ms, so it overshoots), a tail behind runs faster for a while.
 * The tail ends at the main player's speed. False when no longer live.
 */
export async function alignTail(
  main: EnginePlayer,
  tail: TailPlayer,
  s: number,
  fade: WallMs,
  live: () => boolean,
): Promise<boolean> {
  for (let round = 0; round < _rounds; round++) {
    const offset = await _tailOffset(main, tail, s);
    if (!live()) return false;
    const duration = main.duration;
    if (Math.abs(offset) <= _tolerance || duration === null) break;
    if (fade + _endMargin >= realTime(mediaMs(duration - main.position), s)) break;
    if (offset > 0 && (await tail.holdBack(realTime(offset, s)))) {
      if (!live()) return false;
      continue;
    }
    // At 15 % off its speed the tail makes up 0.15 × s of song per millisecond of real time.
    const rate = _rate * s;
    const correction = wallMs(Math.min(_longestCorrection, Math.round(Math.abs(offset) / (rate <= 0 ? 1 : rate))));
    await tail.setSpeed(offset < 0 ? s * (1 + _rate) : s * (1 - _rate));
    await sleep(correction);
    if (!live()) return false;
  }
  // After a last correction the tail would otherwise drift off through the handover and the mix.
  await tail.setSpeed(s);
  return live();
}

/** Tail position minus main position, measured with both at the same speed. */
async function _tailOffset(main: EnginePlayer, tail: TailPlayer, s: number): Promise<MediaMs> {
  await Promise.all([tail.setSpeed(s), main.setSpeed(s)]);
  await sleep(_offsetSettle);
  return mediaMs(tail.position - main.position);
}
