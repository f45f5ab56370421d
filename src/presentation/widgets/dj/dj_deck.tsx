/*
 * Stacks a base image and two platter images in one square box and turns both platters by the same
 * angle. Each angle from `useTurntableMotion` goes straight into the two elements' styles, so a
 * frame needs no React render.
 */
import { useRef, type CSSProperties } from 'react';
import { djAssets, originAt } from './dj_assets';
import { useTurntableMotion } from './use_turntable_motion';

const _layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  userSelect: 'none',
};
/**
 * The point the platter turns about, as a share of the box: x gives (1 - 0.623) / 2, about 18.9 %,
 * and y about 49.8 %.
 */
const _leftPivot = originAt(-0.6229508196721312, -0.004098360655737654);
const _rightPivot = originAt(0.6147540983606556, -0.004098360655737654);

/** A two-deck DJ controller whose platters turn with the music. Decorative. */
export function DjDeck({ size }: { size: number }) {
  const left = useRef<HTMLImageElement>(null);
  const right = useRef<HTMLImageElement>(null);
  // The style props below set no `transform`, so a re-render does not reset the angle written
  // here.
  useTurntableMotion(true, (angle) => {
    const turn = `rotate(${angle}rad)`;
    if (left.current) left.current.style.transform = turn;
    if (right.current) right.current.style.transform = turn;
  });
  return (
    <div aria-hidden style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <img src={djAssets.controllerBase} alt="" draggable={false} style={_layer} />
      <img
        ref={left}
        src={djAssets.platterLeft}
        alt=""
        draggable={false}
        style={{ ..._layer, transformOrigin: _leftPivot, willChange: 'transform' }}
      />
      <img
        ref={right}
        src={djAssets.platterRight}
        alt=""
        draggable={false}
        style={{ ..._layer, transformOrigin: _rightPivot, willChange: 'transform' }}
      />
    </div>
  );
}
