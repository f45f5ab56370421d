import { prefersReducedMotion } from '../helpers/reduced_motion';

/** A page's way in or out, as Web Animations keyframes. */
export interface PageTransition {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

// The zoom-and-fade of Android's standard page transition.
export const pageEnter: PageTransition = {
  keyframes: [
    { opacity: 0, transform: 'scale(0.92)' },
    { opacity: 1, transform: 'none' },
  ],
  options: { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'backwards' },
};

export const pageExit: PageTransition = {
  keyframes: [
    { opacity: 1, transform: 'none' },
    { opacity: 0, transform: 'scale(0.92)' },
  ],
  options: { duration: 220, easing: 'cubic-bezier(0.3, 0, 0.8, 0.15)', fill: 'forwards' },
};

/**
 * Plays a transition on a page layer and calls `done` once it has ended; where motion is reduced
 * or the element cannot animate, `done` comes at once. Returns the cancellation.
 */
export function playTransition(element: HTMLElement | null, transition: PageTransition, done: () => void): () => void {
  if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) {
    done();
    return () => {};
  }
  const animation = element.animate(transition.keyframes, transition.options);
  let cancelled = false;
  animation.finished.then(
    () => cancelled || done(),
    () => {},
  );
  return () => {
    cancelled = true;
    animation.cancel();
  };
}
