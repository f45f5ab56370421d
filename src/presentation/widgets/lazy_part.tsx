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

const _openProp = (props: object) => (props as { readonly open?: unknown }).open === true;

/**
 * A dialog (or a notice) kept out of the app's first script, as `lazyPart`. Nothing is drawn before
 * it first opens (`isOpen`, by default its `open` prop); from then on it stays placed, so that it
 * closes with its animation and keeps its state as a dialog always placed would.
 */
export function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean = _openProp,
): (props: P) => ReactNode {
  const Part = lazyPart(load);
  return function LazyDialog(props: P) {
    const [opened, setOpened] = useState(() => isOpen(props));
    if (!opened && isOpen(props)) setOpened(true);
    return opened ? <Part {...props} /> : null;
  };
}
