import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../core/bloc/react';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { OpeningAnimation } from '../presentation/widgets/opening_animation/opening_animation';
import { AppProviders } from './app_providers';
import { ErrorView, StartupPage } from './error_view';
import { MyApp } from './my_app';
import { instance, type InstanceState } from './single_instance';
import { TakeoverView } from './takeover_view';

type Startup = { kind: 'running' } | { kind: 'done'; firstLaunch: boolean } | { kind: 'failed'; error: string };

const elsewhere = (state: InstanceState) => state === 'elsewhere' || state === 'yielded';

/**
 * What the opening animation waits for: start-up, or word that another tab holds the app (this tab
 * then never starts, and its takeover view must not stay covered).
 */
function openingSignal(start: Promise<boolean>): Promise<unknown> {
  const handedOver = new Promise<void>((resolve) => {
    if (elsewhere(instance.state)) return resolve();
    const stop = instance.listen((state) => {
      if (!elsewhere(state)) return;
      stop();
      resolve();
    });
  });
  return Promise.race([start, handedOver]);
}

/**
 * The root of the screen tree: the opening animation, laid out left to right, over the start-up
 * result: an empty dark area while start-up runs, the error view when it failed, else the app with
 * its state holders (or `children`, where a test page shows its own content instead). A tab that
 * does not hold the app shows the takeover view.
 */
function Root({ start, children }: { start: Promise<boolean>; children?: (firstLaunch: boolean) => ReactNode }) {
  const [startup, setStartup] = useState<Startup>({ kind: 'running' });
  const [opening] = useState(() => openingSignal(start));
  const instanceState = useBlocState(instance);

  useEffect(() => {
    let live = true;
    start.then(
      (firstLaunch) => live && setStartup({ kind: 'done', firstLaunch }),
      (error: unknown) => {
        debugLog(`Start-up failed: ${errorText(error)}`);
        if (live) setStartup({ kind: 'failed', error: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [start]);

  return (
    <div dir="ltr">
      <OpeningAnimation startup={opening}>{_content(startup, elsewhere(instanceState), children)}</OpeningAnimation>
    </div>
  );
}

function _content(startup: Startup, handedOver: boolean, children?: (firstLaunch: boolean) => ReactNode): ReactNode {
  if (handedOver) return <TakeoverView />;
  switch (startup.kind) {
    case 'running':
      return <StartupPage label="Starting" />;
    case 'failed':
      return <ErrorView error={startup.error} />;
    case 'done':
      return children ? (
        children(startup.firstLaunch)
      ) : (
        <AppProviders>
          <MyApp firstLaunch={startup.firstLaunch} />
        </AppProviders>
      );
  }
}

// Named as the app's start-up code knows it; hooks need a component name without the underscore.
export { Root as _Root };
