import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { prefetchWhenIdle } from '../../core/helpers/idle_prefetch';

/**
 * A part some taps open (a menu, a sheet): its code is fetched when the app is idle, or at its first
 * opening if that comes first, not with the app's first script. Shown only where it is placed.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  prefetchWhenIdle(load);
  const Part = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

/**
 * A dialog (or a notice) kept out of the app's first script, as `lazyPart`. Nothing is drawn before it first
 * opens; from then on it stays placed, so that it closes with its animation and keeps its state as
 * a dialog always placed would.
 */
export function lazyDialog<P extends { readonly open?: boolean }>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Part = lazyPart(load);
  return function LazyDialog(props: P) {
    const [opened, setOpened] = useState(props.open === true);
    if (props.open && !opened) setOpened(true);
    return opened ? <Part {...props} /> : null;
  };
}
