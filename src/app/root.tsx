import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../core/bloc/react';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { ErrorView, StartupPage } from './error_view';
import { instance } from './single_instance';
import { TakeoverView } from './takeover_view';

type Startup = { kind: 'running' } | { kind: 'done'; firstLaunch: boolean } | { kind: 'failed'; error: string };

/**
 * The root of the screen tree: an empty dark area while start-up runs, the error view when it
 * failed, else the app for the first-launch flag. A tab that does not hold the app shows the
 * takeover view instead.
 */
export function _Root({ start, children }: { start: Promise<boolean>; children?: (firstLaunch: boolean) => ReactNode }) {
  const [startup, setStartup] = useState<Startup>({ kind: 'running' });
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

  if (instanceState === 'elsewhere' || instanceState === 'yielded') return <TakeoverView />;
  switch (startup.kind) {
    case 'running':
      return <StartupPage label="Starting" />;
    case 'failed':
      return <ErrorView error={startup.error} />;
    case 'done':
      return children ? children(startup.firstLaunch) : <StartedPage firstLaunch={startup.firstLaunch} />;
  }
}

/** Stands in for the app shell until it exists. */
function StartedPage({ firstLaunch }: { firstLaunch: boolean }) {
  return (
    <StartupPage label="Started">
      <h1 style={{ margin: 0, fontSize: 22 }}>Quavio started</h1>
      <p style={{ margin: 0 }} data-first-launch={firstLaunch}>
        {firstLaunch ? 'First launch' : 'Welcome back'}
      </p>
    </StartupPage>
  );
}
