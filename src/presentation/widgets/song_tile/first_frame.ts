import { useRef } from 'react';

const _reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Remembers which items a list built in its first frame with any: only those play the entry
 * animation, in the order they were built. The answer is an item's place in that frame, or
 * undefined for items built later (and for all when the system asks for less motion).
 */
export function useFirstFrame(enabled: boolean, built: readonly number[]): (index: number) => number | undefined {
  const first = useRef<Map<number, number> | null>(null);
  if (first.current === null && enabled && built.length > 0) {
    first.current = _reducedMotion() ? new Map() : new Map(built.map((index, position) => [index, position]));
  }
  return (index) => first.current?.get(index);
}
