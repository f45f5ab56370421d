import { useContext, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';
import { PlaybackMotionContext, playerMotionSource } from './motion_source';
import { TurntableMotion } from './turntable_motion';

/**
 * A `TurntableMotion` owned by the calling drawing while `enabled`, taking reduced motion from the
 * system at every change, and disposed with the drawing. `onAngle` moves the turning layer
 * directly, so a frame redraws that layer and re-renders nothing.
 */
export function useTurntableMotion(enabled: boolean, onAngle: (radians: number) => void): void {
  const given = useContext(PlaybackMotionContext);
  const reduceMotion = useReducedMotion();
  const [motion, setMotion] = useState<TurntableMotion | null>(null);
  const reduce = useRef(reduceMotion);
  reduce.current = reduceMotion;
  const apply = useRef(onAngle);
  apply.current = onAngle;

  useEffect(() => {
    if (!enabled) return;
    const made = new TurntableMotion(given ?? playerMotionSource());
    made.reduceMotion = reduce.current;
    const turning = made.angle.subscribe((angle) => apply.current(angle));
    setMotion(made);
    return () => {
      turning.unsubscribe();
      made.dispose();
      setMotion(null);
    };
  }, [enabled, given]);

  useEffect(() => {
    if (motion) motion.reduceMotion = reduceMotion;
  }, [motion, reduceMotion]);
}
