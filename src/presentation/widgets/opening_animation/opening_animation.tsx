import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion, reducedMotionQuery } from '../../../core/helpers/reduced_motion';
import { OpeningClock } from './opening_clock';
import {
  fullMotionTimeline,
  iconScale,
  reducedMotionTimeline,
  type OpeningFrame,
  type OpeningTimeline,
} from './opening_timeline';

export const appIconPath = `${import.meta.env.BASE_URL}assets/icon/app_icon.png`;
const accent = '#0BCAFF';
/** The icon may hold the clock back this long at most. */
const iconWait = 300;

let _resolveFinished: () => void;
const _finished = new Promise<void>((resolve) => (_resolveFinished = resolve));
/** Completes the process-wide signal; later calls do nothing. */
const _finish = () => _resolveFinished();
let _played = false;

export interface OpeningAnimationProps {
  /** The start-up signal: the animation waits at its leave point until it settles, either way. */
  readonly startup: Promise<unknown>;
  /** The app, uncovered when the layer fades. */
  readonly children?: ReactNode;
}

/**
 * The white opening layer over the app: the icon springs in, pulses, is swallowed by the accent
 * disc, and the layer fades once start-up is done. Plays once per process; a later instance only
 * shows its children. Frames are painted straight onto the layer's elements, so the app beneath
 * never re-renders for them.
 */
export function OpeningAnimation({ startup, children }: OpeningAnimationProps) {
  const [active, setActive] = useState(() => {
    if (_played) {
      _finish();
      return false;
    }
    _played = true;
    return true;
  });
  const [layerGone, setLayerGone] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const icon = useRef<HTMLImageElement>(null);
  const startupRef = useRef(startup);

  useLayoutEffect(() => {
    if (!active) return;
    let timeline: OpeningTimeline = prefersReducedMotion() ? reducedMotionTimeline() : fullMotionTimeline();
    const clock = new OpeningClock(timeline.duration, timeline.leaveFraction);
    const frame = {} as OpeningFrame;
    let live = true;
    let gone = false;
    let logoReady = false;
    let ticking = false;
    let ticker = 0;
    let tickerStart: number | undefined;

    const paint = (value: number) => {
      timeline.frameAt(value, frame);
      if (layer.current) layer.current.style.opacity = String(frame.layerOpacity);
      if (disc.current) {
        disc.current.style.display = frame.disc > 0 ? 'block' : 'none';
        disc.current.style.transform = `translate(-50%, -50%) scale(${frame.disc})`;
      }
      if (icon.current) {
        icon.current.style.opacity = String(Math.min(1, Math.max(0, frame.logoOpacity)));
        icon.current.style.transform = `rotate(${frame.logoTurn}rad) scale(${iconScale(frame)})`;
      }
      if (!gone && frame.layerOpacity <= 0) {
        gone = true;
        setLayerGone(true);
      }
    };

    const onFrame = (now: number) => {
      tickerStart ??= now;
      const step = clock.tick(now - tickerStart);
      paint(step.value);
      if (!step.stop) {
        ticker = requestAnimationFrame(onFrame);
        return;
      }
      ticking = false;
      if (step.value >= 1) {
        live = false;
        setActive(false);
        _finish();
      }
    };

    const startClock = () => {
      if (ticking || !live) return;
      ticking = true;
      clock.restart();
      tickerStart = undefined;
      ticker = requestAnimationFrame(onFrame);
    };

    const onLogoReady = () => {
      if (logoReady || !live) return;
      logoReady = true;
      startClock();
    };
    const preload = new Image();
    preload.src = appIconPath;
    preload.decode().then(onLogoReady, onLogoReady);
    const iconTimer = setTimeout(onLogoReady, iconWait);

    const onStartupSettled = () => {
      clock.startupDone = true;
      if (live && clock.waiting) {
        clock.waiting = false;
        startClock();
      }
    };
    startupRef.current.then(onStartupSettled, onStartupSettled);

    // Reduced motion asked for while playing: start over with the still variant. Lifting it changes nothing.
    const motionQuery = typeof matchMedia === 'function' ? matchMedia(reducedMotionQuery) : undefined;
    const onMotionChange = (event: MediaQueryListEvent) => {
      if (!live || !event.matches || timeline.reducedMotion) return;
      timeline = reducedMotionTimeline();
      clock.configure(timeline.duration, timeline.leaveFraction);
      clock.value = 0;
      paint(0);
      if (logoReady) startClock();
    };
    motionQuery?.addEventListener('change', onMotionChange);

    // A tap or a key once start-up is done leaves the rest to the fade; left alone it plays in full.
    const onSkip = () => {
      if (!live || !clock.skip()) return;
      paint(clock.value);
      startClock();
    };
    const skipLayer = layer.current;
    skipLayer?.addEventListener('pointerdown', onSkip);
    window.addEventListener('keydown', onSkip);

    paint(0);
    return () => {
      live = false;
      cancelAnimationFrame(ticker);
      clearTimeout(iconTimer);
      motionQuery?.removeEventListener('change', onMotionChange);
      skipLayer?.removeEventListener('pointerdown', onSkip);
      window.removeEventListener('keydown', onSkip);
      _finish();
    };
  }, [active]);

  const covered = active && !layerGone;
  return (
    <div style={_stack}>
      <div style={_stack} aria-hidden={covered || undefined} inert={covered}>
        {children}
      </div>
      {active && (
        <div
          ref={layer}
          data-testid="opening-layer"
          style={{ ..._layer, pointerEvents: layerGone ? 'none' : 'auto' }}
          role="img"
          aria-label="Quavio"
        >
          <div ref={disc} style={_disc} />
          <img
            ref={icon}
            src={appIconPath}
            alt=""
            width={120}
            height={120}
            style={_icon}
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          />
        </div>
      )}
    </div>
  );
}

/** Completes once per process, when the opening animation is over (or was never to be shown). */
OpeningAnimation.finished = _finished;

const _stack: CSSProperties = { position: 'fixed', inset: 0 };
const _layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  zIndex: 2147483647,
};
const _disc: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: '170vmax',
  height: '170vmax',
  borderRadius: '50%',
  background: accent,
  display: 'none',
  willChange: 'transform',
};
const _icon: CSSProperties = {
  position: 'relative',
  width: 120,
  height: 120,
  objectFit: 'cover',
  borderRadius: 26.844,
  opacity: 0,
  willChange: 'transform, opacity',
};
