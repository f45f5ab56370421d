/** The queue rules of an engine player: play order, shuffle, and the relative-index rule. */
import { LoopMode } from '../../data/models/playback';
import { indexAfterMove } from '../../core/helpers/list_move';

/** The play order in effect: the shuffle order itself when shuffle is on, else 0..length-1. */
export function effectiveOrder(length: number, shuffleIndices: readonly number[], shuffle: boolean): readonly number[] {
  return shuffle ? shuffleIndices : _range(length);
}

/** 0..length-1; a plain loop, as a queue of the whole library builds it at a tap. */
function _range(length: number): number[] {
  const out = new Array<number>(length);
  for (let i = 0; i < length; i++) out[i] = i;
  return out;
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

/** `relativeIndex` in the list's own order 0..length-1, without building that order. */
export function relativeIndexInList(
  current: number | null,
  length: number,
  loopMode: LoopMode,
  step: 1 | -1,
): number | null {
  if (current === null || length === 0) return null;
  if (loopMode === LoopMode.one) return current;
  if (!Number.isInteger(current) || current < 0 || current >= length) return null;
  const to = current + step;
  if (to >= 0 && to < length) return to;
  return loopMode === LoopMode.all ? (to + length) % length : null;
}

/** A random order of 0..length-1 that starts with `first` (when given), as shuffle turning on needs. */
export function shuffledOrder(length: number, first: number | null, random: () => number = Math.random): number[] {
  const leads = first !== null && first >= 0 && first < length;
  // The rest sits after the first entry in one array, shuffled in place: no copies at 100,000 entries.
  const offset = leads ? 1 : 0;
  const order = new Array<number>(length);
  let n = offset;
  for (let i = 0; i < length; i++) if (i !== first) order[n++] = i;
  order.length = n;
  for (let i = n - 1 - offset; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = order[offset + i];
    order[offset + i] = order[offset + j];
    order[offset + j] = held;
  }
  if (leads) order[0] = first;
  return order;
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
