/** The queue rules of an engine player: play order, shuffle, and the relative-index rule. */
import { LoopMode } from '../../data/models/playback';

/** The play order in effect: the shuffle order when shuffle is on, else 0..length-1. */
export function effectiveOrder(length: number, shuffleIndices: readonly number[], shuffle: boolean): number[] {
  return shuffle ? [...shuffleIndices] : Array.from({ length }, (_, i) => i);
}

/**
 * The entry `step` (+1 next, -1 previous) away from `current` in `order`. Repeat one stays on the
 * current entry; repeat all wraps around; otherwise there is nothing beyond either end.
 */
export function relativeIndex(
  current: number | null,
  order: readonly number[],
  loopMode: LoopMode,
  step: 1 | -1,
): number | null {
  if (current === null || order.length === 0) return null;
  if (loopMode === LoopMode.one) return current;
  const at = order.indexOf(current);
  if (at < 0) return null;
  const to = at + step;
  if (to >= 0 && to < order.length) return order[to];
  return loopMode === LoopMode.all ? order[(to + order.length) % order.length] : null;
}

/** A random order of 0..length-1 that starts with `first` (when given), as shuffle turning on needs. */
export function shuffledOrder(length: number, first: number | null, random: () => number = Math.random): number[] {
  const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first !== null && first >= 0 && first < length ? [first, ...rest] : rest;
}

/**
 * The shuffle order after an entry was inserted into the list at `index`: later entries move up by
 * one, and the new entry plays right after `after` (an entry played next) or, without it, last.
 */
export function orderAfterInsert(order: readonly number[], index: number, after: number | null): number[] {
  const shifted = order.map((i) => (i >= index ? i + 1 : i));
  const afterShifted = after === null ? null : after >= index ? after + 1 : after;
  const at = afterShifted === null ? -1 : shifted.indexOf(afterShifted);
  if (at < 0) return [...shifted, index];
  return [...shifted.slice(0, at + 1), index, ...shifted.slice(at + 1)];
}
