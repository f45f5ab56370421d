import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { followScrollRest } from '../../../core/helpers/scroll_rest';
import { slideParallax } from './slides';
import type { SlideParts } from './slide_view';

const nextDuration = 350;
const easeOutCubic = (p: number) => 1 - (1 - p) ** 3;

export interface SlidePager {
  /** The horizontal scroller that holds the slides. */
  readonly scroller: React.RefObject<HTMLDivElement | null>;
  /** One entry per slide, filled by the slide views. */
  readonly parts: readonly SlideParts[];
  /** Moves to a slide with the "Next" motion (at once under reduced motion). */
  animateTo(index: number): void;
  /** One slide on from where the pager is heading, so a tap during the motion is not lost. */
  next(): void;
}

/**
 * A swipeable row of slides on native scroll snapping. The parallax of each slide follows every
 * scroll step by writing to the slide's elements directly; `onSettled` fires when the row comes to
 * rest on a slide.
 */
export function useSlidePager(
  count: number,
  current: number,
  reduceMotion: boolean,
  onSettled: (index: number) => void,
): SlidePager {
  const scroller = useRef<HTMLDivElement>(null);
  const parts = useRef<SlideParts[]>(Array.from({ length: count }, () => ({ phone: null, texts: null }))).current;
  const state = useRef({ current, reduceMotion, onSettled, animation: 0, target: current });
  state.current = { ...state.current, current, reduceMotion, onSettled };

  const position = useCallback(() => {
    const element = scroller.current;
    const width = element?.clientWidth ?? 0;
    return element && width > 0 ? Math.abs(element.scrollLeft) / width : state.current.current;
  }, []);

  const paint = useCallback(() => {
    const at = position();
    const rtl = scroller.current ? getComputedStyle(scroller.current).direction === 'rtl' : false;
    parts.forEach(({ phone, texts }, index) => {
      const { shift, scale, textOpacity } = slideParallax(index - at, state.current.reduceMotion);
      if (phone) phone.style.transform = `translateX(${rtl ? -shift : shift}px) scale(${scale})`;
      if (texts) texts.style.opacity = String(textOpacity);
    });
  }, [parts, position]);

  useLayoutEffect(paint, [paint, reduceMotion]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const unfollow = followScrollRest(
      element,
      () => {
        if (!state.current.animation) state.current.onSettled(Math.round(position()));
      },
      paint,
    );
    addEventListener('resize', paint);
    return () => {
      unfollow();
      removeEventListener('resize', paint);
    };
  }, [paint, position]);

  const animateTo = useCallback((index: number) => {
    const element = scroller.current;
    if (!element) return;
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    const to = sign * index * element.clientWidth;
    cancelAnimationFrame(state.current.animation);
    state.current.target = index;
    const finish = () => {
      state.current.animation = 0;
      state.current.current = index;
      element.style.scrollSnapType = '';
      state.current.onSettled(index);
    };
    if (state.current.reduceMotion) {
      element.scrollLeft = to;
      finish();
      return;
    }
    const from = element.scrollLeft;
    // Snapping would fight the scripted scroll.
    element.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / nextDuration);
      element.scrollLeft = from + (to - from) * easeOutCubic(progress);
      if (progress < 1) state.current.animation = requestAnimationFrame(step);
      else finish();
    };
    state.current.animation = requestAnimationFrame(step);
  }, []);

  const next = useCallback(() => {
    const { animation, target, current } = state.current;
    animateTo(Math.min(count - 1, (animation ? target : current) + 1));
  }, [animateTo, count]);

  useEffect(() => () => cancelAnimationFrame(state.current.animation), []);
  return { scroller, parts, animateTo, next };
}

export function SlideRow({ pager, children }: { pager: SlidePager; children: ReactNode }) {
  return (
    <div
      ref={pager.scroller}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {children}
    </div>
  );
}
