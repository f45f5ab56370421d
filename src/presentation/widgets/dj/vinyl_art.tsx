import { useLayoutEffect, useRef, useState } from 'react';
import { djAssets } from './dj_assets';
import { useTurntableMotion } from './use_turntable_motion';

/** The diameter of a record given unbounded space, whatever its inset. */
export const unboundedVinylDiameter = 50;

export interface VinylArtProps {
  /** Turn with the music (the player page's artwork when a song has none). */
  readonly spin?: boolean;
  /** Share of the available size left free on each side. */
  readonly inset?: number;
}

/** The available box: null until measured, "unbounded" where the parent gives no size. */
type _Space = { width: number; height: number } | 'unbounded' | null;

/** A vinyl record centred in the space it is given, still or turning with the music. Decorative. */
export function VinylArt({ spin = false, inset = 0 }: VinylArtProps) {
  const box = useRef<HTMLDivElement>(null);
  const record = useRef<HTMLImageElement>(null);
  const [space, setSpace] = useState<_Space>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // Once the parent is found to give no size, the record keeps its own and stops measuring.
      setSpace((old) => (old === 'unbounded' ? old : width === 0 || height === 0 ? 'unbounded' : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Kept for a record drawn after its motion started (its size is known only after measuring).
  const angle = useRef(0);
  useTurntableMotion(spin, (radians) => {
    angle.current = radians;
    if (record.current) record.current.style.transform = `rotate(${radians}rad)`;
  });

  const diameter =
    space === 'unbounded'
      ? unboundedVinylDiameter
      : space === null
        ? 0
        : Math.min(space.width, space.height) * (1 - 2 * inset);
  const unbounded = space === 'unbounded';
  return (
    <div
      ref={box}
      aria-hidden
      data-diameter={diameter}
      style={{
        position: 'relative',
        width: unbounded ? unboundedVinylDiameter : '100%',
        height: unbounded ? unboundedVinylDiameter : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {diameter > 0 && (
        <div
          style={{
            position: 'absolute',
            width: diameter,
            height: diameter,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '1px solid rgba(255, 255, 255, 0.12)',
            overflow: 'hidden',
          }}
        >
          <img
            ref={record}
            src={djAssets.vinyl}
            alt=""
            draggable={false}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              transform: spin ? `rotate(${angle.current}rad)` : undefined,
              willChange: spin ? 'transform' : undefined,
            }}
          />
        </div>
      )}
    </div>
  );
}
