import type { Milliseconds } from '../../../data/models/units';
import { curves, interval, type Curve } from './curves';

/** Where every part of the opening animation stands at one point of its timeline. */
export interface OpeningFrame {
  logoScale: number;
  /** Radians. */
  logoTurn: number;
  logoOpacity: number;
  beatUp: number;
  beatDown: number;
  /** 0: no disc; 1: the disc at its full diameter. */
  disc: number;
  layerOpacity: number;
}

type Track = (value: number) => number;

/** The tracks of one variant of the animation, read at a controller value from 0 to 1. */
export interface OpeningTimeline {
  readonly reducedMotion: boolean;
  readonly duration: Milliseconds;
  /** The point, as a fraction of the timeline, where the animation waits for start-up. */
  readonly leaveFraction: number;
  /** Fills `frame` with the values at `value` and returns it (one object reused for every frame). */
  frameAt(value: number, frame?: OpeningFrame): OpeningFrame;
}

export const logoTurnStart = -0.24434609527920614; // -14 degrees

function tween(
  duration: Milliseconds,
  begin: Milliseconds,
  end: Milliseconds,
  curve: Curve,
  from: number,
  to: number,
): Track {
  const eased = interval(begin / duration, end / duration, curve);
  return (value) => from + (to - from) * eased(value);
}

const constant =
  (v: number): Track =>
  () =>
    v;

function timeline(
  reducedMotion: boolean,
  duration: Milliseconds,
  leaveAt: Milliseconds,
  tracks: Record<keyof OpeningFrame, Track>,
): OpeningTimeline {
  return {
    reducedMotion,
    duration,
    leaveFraction: leaveAt / duration,
    frameAt(value, frame = {} as OpeningFrame) {
      frame.logoScale = tracks.logoScale(value);
      frame.logoTurn = tracks.logoTurn(value);
      frame.logoOpacity = tracks.logoOpacity(value);
      frame.beatUp = tracks.beatUp(value);
      frame.beatDown = tracks.beatDown(value);
      frame.disc = tracks.disc(value);
      frame.layerOpacity = tracks.layerOpacity(value);
      return frame;
    },
  };
}

/** The icon springs in, pulses once, is swallowed by the accent disc, and the layer fades. */
export function fullMotionTimeline(): OpeningTimeline {
  const d = 3200;
  return timeline(false, d, 2700, {
    logoScale: tween(d, 100, 900, curves.springOut, 0.2, 1.0),
    logoTurn: tween(d, 100, 900, curves.springOut, logoTurnStart, 0),
    logoOpacity: tween(d, 100, 580, curves.springOut, 0, 1),
    beatUp: tween(d, 1050, 1350, curves.easeInOut, 0, 1),
    beatDown: tween(d, 1350, 1650, curves.easeInOut, 0, 1),
    disc: tween(d, 1750, 2550, curves.easeInCubic, 0, 1),
    layerOpacity: tween(d, 2700, 3200, curves.easeOutQuad, 1, 0),
  });
}

/** The still variant: the icon at rest, then the layer fades. */
export function reducedMotionTimeline(): OpeningTimeline {
  const d = 900;
  return timeline(true, d, 600, {
    logoScale: constant(1),
    logoTurn: constant(0),
    logoOpacity: constant(1),
    beatUp: constant(0),
    beatDown: constant(0),
    disc: constant(0),
    layerOpacity: tween(d, 600, 900, curves.easeOut, 1, 0),
  });
}

/** The icon's scale with the beat: it swells by 8 % on the way up and comes back on the way down. */
export function iconScale(frame: OpeningFrame): number {
  return frame.logoScale * (1 + 0.08 * (frame.beatUp - frame.beatDown));
}
