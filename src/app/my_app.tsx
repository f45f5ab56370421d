import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { textDirection } from '../../l10n/app_localizations';
import { L10nProvider } from '../../l10n/l10n_context';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { ThemeBloc } from '../bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../core/bloc/react';
import { AppRouter } from '../core/router/app_router';
import { PageFailedPage } from '../core/router/page_failed_page';
import { AppThemeData } from '../core/theme/app_theme_data';
import { StackNavigator } from '../core/router/stack_navigator';
import type { RouteSettings } from '../core/router/route_stack';
import { registerServiceWorker } from '../platform/pwa/service_worker';
import { HomePage } from '../presentation/pages/home/home_page';
import { OnboardingScreen } from '../presentation/pages/onboarding/onboarding_screen';
import { MusicDropZone } from '../presentation/widgets/music_sources/music_drop_zone';

// Right-to-left languages get their styles mirrored (margins, paddings, positions).
const _styleCaches = {
  ltr: createCache({ key: 'quavio' }),
  rtl: createCache({ key: 'quavio-rtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

function subscribeToSystemLanguages(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

/** The system's preferred languages, followed live (they decide while no language is chosen). */
function useSystemLanguages(): string {
  return useSyncExternalStore(subscribeToSystemLanguages, () => navigator.languages.join(','));
}

/**
 * The app shell: theme, language and text direction around the page stack. It rebuilds on every
 * theme or language change; the stack, and the home screen chosen from the first-launch flag at
 * start-up, survive those rebuilds.
 */
export function MyApp({ firstLaunch }: { firstLaunch: boolean }) {
  useBlocState(useBloc(ThemeBloc));
  const localeCubit = useBloc(LocaleCubit);
  useBlocState(localeCubit);
  const systemLanguages = useSystemLanguages();
  const language = localeCubit.language(systemLanguages.split(','));
  const direction = textDirection(language);
  const theme = AppThemeData.getTheme(direction);
  const [home] = useState<RouteSettings>(() => ({ name: '/' }));
  const [homeScreen] = useState(() => (firstLaunch ? <OnboardingScreen /> : <HomePage />));

  useEffect(() => {
    document.title = 'Quavio';
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  useEffect(registerServiceWorker, []);

  return (
    <L10nProvider language={language}>
      <CacheProvider value={_styleCaches[direction]}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <div dir={direction} style={{ position: 'fixed', inset: 0 }}>
            <MusicDropZone>
              <StackNavigator
                initialRoute={home}
                buildPage={(settings) => (settings === home ? homeScreen : AppRouter.generateRoute(settings))}
                buildErrorPage={(_, error) => <PageFailedPage error={error} />}
                useHistory
              />
            </MusicDropZone>
          </div>
        </ThemeProvider>
      </CacheProvider>
    </L10nProvider>
  );
}
