/** The queue rules of an engine player: play order, shuffle, and the relative-index rule. */
import { LoopMode } from '../../data/models/playback';
import { indexAfterMove } from '../../core/helpers/list_move';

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

/** The shuffle order after a list move: every entry keeps its turn, under its new index. */
export function orderAfterMove(order: readonly number[], from: number, to: number): number[] {
  return order.map((index) => indexAfterMove(index, from, to));
}

/**
 * The new index of every list entry once the entries of `removed` are taken out: -1 for those, the
 * others closing up.
 */
export function indicesAfterRemove(length: number, removed: ReadonlySet<number>): number[] {
  let gone = 0;
  return Array.from({ length }, (_, index) => {
    if (removed.has(index)) {
      gone++;
      return -1;
    }
    return index - gone;
  });
}

/** The shuffle order without the removed entries, the rest keeping their turns. */
export function orderAfterRemove(order: readonly number[], newIndices: readonly number[]): number[] {
  return order.map((index) => newIndices[index]).filter((index) => index >= 0);
}
