import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { whenIdle } from '../../../core/helpers/when_idle';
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

/**
 * A Lottie animation drawn as SVG. Decorative: hidden from assistive technology. It is built when
 * the page is next idle, so the mark of a row that a tap made current is drawn after the song has
 * started, not in its way.
 */
export function LottieView({ src, width, height = width, loop = true, playing = true, color }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);

  useEffect(() => {
    let alive = true;
    let made: AnimationItem | null = null;
    // The player is fetched with the first animation, not with the app's first script.
    const player = import('lottie-web/build/player/lottie_light');
    // Told when the animation is built; a view gone before that leaves no failure unheard.
    player.catch(() => undefined);
    const data = loadLottie(`${import.meta.env.BASE_URL}${src}`);
    const build = () =>
      void Promise.all([data, player])
        .then(([found, { default: lottie }]) => {
          const element = container.current;
          if (!alive || !found || !element) return;
          const rgb = color ? lottieRgb(color) : null;
          made = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop,
            autoplay: false,
            animationData: rgb ? tintedLottie(found, rgb) : found,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          setAnimation(made);
        })
        .catch((error: unknown) => debugLog(`Lottie: ${src} could not be shown: ${errorText(error)}`));
    const cancel = whenIdle(build, 1_000, 50);
    return () => {
      alive = false;
      cancel();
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
