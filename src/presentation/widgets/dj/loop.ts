import { useEffect, type RefObject } from 'react';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';

/** Enough samples of a loop that the straight steps between them look smooth. */
const _samples = 64;

/** The loop as keyframes: `frame(t)` for t from 0 to 1. */
export function loopKeyframes(frame: (t: number) => Keyframe, samples = _samples): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => ({ ...frame(i / samples), offset: i / samples }));
}

/**
 * Moves an element through `frame(t)` with t running from 0 to 1 over `durationMs`, again and again
 * from 0, on the compositor. While the system asks to reduce motion it rests at t = 0.
 */
export function useLoop(
  element: RefObject<HTMLElement | null>,
  durationMs: number,
  frame: (t: number) => Keyframe,
): void {
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    const target = element.current;
    if (!target || reduceMotion || typeof target.animate !== 'function') return;
    const animation = target.animate(loopKeyframes(frame), {
      duration: durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the frame function is fixed per drawing; a new one each render must not restart the loop
  }, [element, durationMs, reduceMotion]);
}
