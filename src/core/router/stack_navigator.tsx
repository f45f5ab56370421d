import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { syncWithHistory } from './history_sync';
import { NavigatorContext, RouteContext, type NavigatorApi } from './navigator_context';
import { RouteStack, type RouteSettings, type StackChange, type StackEntry } from './route_stack';
import { PageErrorBoundary } from './page_error_boundary';
import { pageEnter, pageExit, playTransition } from './page_transition';

type Phase = 'entering' | 'shown' | 'leaving' | 'replaced';

interface Layer {
  readonly entry: StackEntry;
  readonly phase: Phase;
}

function applyChange(layers: readonly Layer[], change: StackChange): Layer[] {
  switch (change.kind) {
    case 'push':
      return [...layers, { entry: change.entry, phase: 'entering' }];
    case 'pop':
      return layers.map((layer) => (layer.entry === change.entry ? { ...layer, phase: 'leaving' } : layer));
    case 'replace':
      return [
        ...layers.map((layer) => (layer.entry === change.replaced ? { ...layer, phase: 'replaced' as const } : layer)),
        { entry: change.entry, phase: 'entering' },
      ];
  }
}

function afterTransition(layers: readonly Layer[], done: Layer): Layer[] {
  if (done.phase === 'leaving') return layers.filter((layer) => layer.entry !== done.entry);
  // An entered page covers the page it replaced, which can go now.
  return layers
    .filter((layer) => layer.phase !== 'replaced')
    .map((layer) => (layer.entry === done.entry ? { ...layer, phase: 'shown' } : layer));
}

export interface StackNavigatorProps {
  readonly initialRoute: RouteSettings;
  /** Builds the screen of a route; called once per page. */
  readonly buildPage: (settings: RouteSettings) => ReactNode;
  /** Shown in place of a page that fails while it draws. */
  readonly buildErrorPage?: (settings: RouteSettings, error: unknown) => ReactNode;
  /** Let the browser's back button and back gesture pop pages (the app's main navigator). */
  readonly useHistory?: boolean;
  /** Drawn over every page, with this navigator to open pages from (an app-wide banner). */
  readonly overlay?: ReactNode;
}

const plainErrorPage = (settings: RouteSettings, error: unknown) => (
  <p role="alert" style={{ padding: 24 }}>
    {settings.name}: {String(error)}
  </p>
);

/**
 * A stack of full-screen pages. Pages below the top stay mounted (scroll and state kept) but are
 * hidden and inert; the top page's transition runs on its own layer, so the pages below do not
 * re-render while it plays.
 */
export function StackNavigator({
  initialRoute,
  buildPage,
  buildErrorPage = plainErrorPage,
  useHistory = false,
  overlay,
}: StackNavigatorProps) {
  const [stack] = useState(() => new RouteStack(initialRoute));
  const [layers, setLayers] = useState<Layer[]>(() => stack.entries.map((entry) => ({ entry, phase: 'shown' })));
  const latest = useRef({ buildPage, buildErrorPage });
  latest.current = { buildPage, buildErrorPage };
  const build = useCallback(
    (settings: RouteSettings) => (
      <PageErrorBoundary settings={settings} fallback={(failed, error) => latest.current.buildErrorPage(failed, error)}>
        {/* A page whose code is still on its way shows the page's ground until it arrives. */}
        <Suspense fallback={null}>{latest.current.buildPage(settings)}</Suspense>
      </PageErrorBoundary>
    ),
    [],
  );

  useEffect(() => stack.listen((change) => setLayers((current) => applyChange(current, change))), [stack]);
  useEffect(() => (useHistory ? syncWithHistory(stack) : undefined), [stack, useHistory]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (name, argument) => stack.push({ name, argument }),
      pop: (result) => stack.pop(result),
      replace: (name, argument) => stack.replace({ name, argument }),
      canPop: () => stack.canPop,
    }),
    [stack],
  );

  const onTransitionEnd = useCallback((layer: Layer) => setLayers((current) => afterTransition(current, layer)), []);
  const live = layers.filter((layer) => layer.phase !== 'leaving' && layer.phase !== 'replaced');
  const top = live[live.length - 1];
  // Everything below the highest page at rest is covered by it and need not be painted.
  let lowestVisible = 0;
  layers.forEach((layer, index) => {
    if (layer.phase === 'shown') lowestVisible = index;
  });

  return (
    <NavigatorContext.Provider value={api}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {layers.map((layer, index) => (
          <PageLayer
            key={layer.entry.key}
            layer={layer}
            isCurrent={layer === top}
            hidden={index < lowestVisible}
            build={build}
            onTransitionEnd={onTransitionEnd}
          />
        ))}
      </div>
      {overlay}
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly layer: Layer;
  readonly isCurrent: boolean;
  readonly hidden: boolean;
  readonly build: (settings: RouteSettings) => ReactNode;
  readonly onTransitionEnd: (layer: Layer) => void;
}

const PageLayer = memo(function PageLayer({ layer, isCurrent, hidden, build, onTransitionEnd }: PageLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  const { entry, phase } = layer;
  // Built once: a new layer state must not rebuild the page below it.
  const page = useMemo(() => build(entry.settings), [build, entry]);
  const route = useMemo(() => ({ settings: entry.settings, isCurrent }), [entry, isCurrent]);

  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    return playTransition(element.current, phase === 'entering' ? pageEnter : pageExit, () => onTransitionEnd(layer));
  }, [layer, phase, onTransitionEnd]);

  return (
    <div
      ref={element}
      data-route={entry.settings.name}
      inert={!isCurrent}
      aria-hidden={!isCurrent || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: phase === 'leaving' ? 'none' : undefined,
      }}
    >
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </div>
  );
});
