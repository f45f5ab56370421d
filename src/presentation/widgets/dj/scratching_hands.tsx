import { useRef } from 'react';
import { TintedSvg } from '../tinted_svg';
import { djAssets } from './dj_assets';
import { useLoop } from './loop';

const _loopMs = 1600;
/** The drawing's own width to height. */
const _aspect = 220 / 160;

/** The turn of the hands at t of the loop: one scratch in the first half, rest in the second. */
export function scratchTurn(t: number): number {
  return t < 0.5 ? 0.12 * Math.sin(4 * Math.PI * t) : 0;
}

const _frame = (t: number): Keyframe => ({ transform: `rotate(${scratchTurn(t)}rad)` });

/** A pair of hands scratching a record, in one colour. Decorative. */
export function ScratchingHands({ size, color }: { size: number; color: string }) {
  const hands = useRef<HTMLDivElement>(null);
  useLoop(hands, _loopMs, _frame);
  return (
    <div ref={hands} aria-hidden style={{ width: size, height: size / _aspect, display: 'inline-flex' }}>
      <TintedSvg src={djAssets.scratch} width={size} height={size / _aspect} color={color} />
    </div>
  );
}
