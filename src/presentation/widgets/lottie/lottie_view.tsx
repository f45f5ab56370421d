import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { loadLottie, lottieRgb, tintedLottie } from './lottie_data';

export interface LottieViewProps {
  /** An animation of the assets folder, such as "assets/lottie/playing.json". */
  readonly src: string;
  /** Logical pixels; the height defaults to the width. */
  readonly width: number;
  readonly height?: number;
  readonly loop?: boolean;
  /** Runs while true, stands still where it is while false. */
  readonly playing?: boolean;
  /** Replaces the animation's own colours, such as the colour scheme's primary colour. */
  readonly color?: string;
}

/** A Lottie animation drawn as SVG. Decorative: hidden from assistive technology. */
export function LottieView({ src, width, height = width, loop = true, playing = true, color }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);

  useEffect(() => {
    let alive = true;
    let made: AnimationItem | null = null;
    // The player is fetched with the first animation, not with the app's first script.
    const player = import('lottie-web/build/player/lottie_light');
    void Promise.all([loadLottie(`${import.meta.env.BASE_URL}${src}`), player])
      .then(([data, { default: lottie }]) => {
        const element = container.current;
        if (!alive || !data || !element) return;
        const rgb = color ? lottieRgb(color) : null;
        made = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: false,
          animationData: rgb ? tintedLottie(data, rgb) : data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        setAnimation(made);
      })
      .catch((error: unknown) => debugLog(`Lottie: ${src} could not be shown: ${errorText(error)}`));
    return () => {
      alive = false;
      made?.destroy();
      setAnimation(null);
    };
  }, [src, loop, color]);

  useEffect(() => {
    if (!animation) return;
    if (playing) animation.play();
    else animation.pause();
  }, [animation, playing]);

  return (
    <div ref={container} aria-hidden data-playing={playing} style={{ width, height, flexShrink: 0, lineHeight: 0 }} />
  );
}
