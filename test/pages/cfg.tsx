// A page no screen of the app opens (the themes page), on the app's real holders, theme and
// language, with a handle for the test: `window.cfgTest.push(route)` opens a route on top.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { textDirection } from '../../l10n/app_localizations';
import { L10nProvider } from '../../l10n/l10n_context';
import { AppProviders } from '../../src/app/app_providers';
import { claimInstance } from '../../src/app/single_instance';
import { _start } from '../../src/app/start';
import { LocaleCubit } from '../../src/bloc/locale/locale_cubit';
import { ThemeBloc } from '../../src/bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../../src/core/bloc/react';
import { init } from '../../src/core/di/init';
import { AppRouter } from '../../src/core/router/app_router';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { useNavigator } from '../../src/core/router/navigator_context';
import { StackNavigator } from '../../src/core/router/stack_navigator';

// Runs while the module loads, ahead of the claim, the start and the first render, which all
// happen later in the promise chain at the bottom.
init();
/**
 * Read once at load: "?route=/x" opens "/x", and without the parameter the page opens "/themes".
 */
const route = new URLSearchParams(location.search).get('route') ?? '/themes';

export interface CfgTestApi {
  push(name: string, argument?: unknown): void;
}

/**
 * Draws nothing. It is rendered inside each page the navigator builds, because `useNavigator`
 * needs that context, and every render replaces the window handle with the latest one.
 */
function ExposeNavigator() {
  const navigator = useNavigator();
  const cfgTest: CfgTestApi = { push: (name, argument) => void navigator.push(name, argument) };
  (window as unknown as { cfgTest: CfgTestApi }).cfgTest = cfgTest;
  return null;
}

function Shell() {
  // The returned state is not used. The call re-renders the shell when the theme changes, so that
  // `getTheme` below runs again.
  useBlocState(useBloc(ThemeBloc));
  const locale = useBloc(LocaleCubit);
  useBlocState(locale);
  const language = locale.language();
  const direction = textDirection(language);
  // The document gets the direction as well as the inner div, since MUI mounts dialogs and menus
  // in the body, outside that div.
  document.documentElement.dir = direction;
  return (
    <L10nProvider language={language}>
      <ThemeProvider theme={AppThemeData.getTheme(direction, language)}>
        <CssBaseline />
        <div dir={direction} style={{ position: 'fixed', inset: 0 }}>
          <StackNavigator
            initialRoute={{ name: route }}
            buildPage={(settings) => (
              <>
                <ExposeNavigator />
                {AppRouter.generateRoute(settings)}
              </>
            )}
          />
        </div>
      </ThemeProvider>
    </L10nProvider>
  );
}

// Each step waits for the one before, so nothing is drawn until the instance is claimed and the
// start has finished. A rejection in either leaves the root empty.
void claimInstance()
  .then(() => _start())
  .then(() =>
    createRoot(document.getElementById('root')!).render(
      <AppProviders>
        <Shell />
      </AppProviders>,
    ),
  );
