import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { textDirection } from '../../l10n/app_localizations';
import { L10nProvider } from '../../l10n/l10n_context';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { ThemeBloc } from '../bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../core/bloc/react';
import { AppRouter } from '../core/router/app_router';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { FocusRings } from '../presentation/widgets/focus_rings';
import { prefetchRegisteredParts } from '../core/helpers/idle_prefetch';
import { useLoadedLanguage } from '../core/helpers/language_loading';
import { OpeningAnimation } from '../presentation/widgets/opening_animation/opening_animation';
import { PageFailedPage } from '../core/router/page_failed_page';
import { AppThemeData } from '../core/theme/app_theme_data';
import { styleCache } from '../core/theme/style_cache';
import { StackNavigator } from '../core/router/stack_navigator';
import type { RouteSettings } from '../core/router/route_stack';
import { registerServiceWorker } from '../platform/pwa/service_worker';
import { HomePage } from '../presentation/pages/home/home_page';
import { MusicDropZone } from '../presentation/widgets/music_sources/music_drop_zone';
import { SkippedSongsToast } from '../presentation/widgets/notices/skipped_songs_toast';
import { StorageFullBanner } from '../presentation/widgets/notices/storage_full_banner';
import { whenIdle } from '../core/helpers/when_idle';

function subscribeToSystemLanguages(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

/** The system's preferred languages, followed live (they decide while no language is chosen). */
function useSystemLanguages(): string {
  return useSyncExternalStore(subscribeToSystemLanguages, () => navigator.languages.join(','));
}

// Only a first launch shows the onboarding, so it is not part of the app's first script.
const OnboardingScreen = lazy(() =>
  import('../presentation/pages/onboarding/onboarding_screen').then((m) => ({ default: m.OnboardingScreen })),
);

/** Once the opening is over and the page is idle, fetches the code of the other pages and dialogs. */
function prefetchPartsWhenIdle(): () => void {
  let cancel = () => {};
  let live = true;
  void OpeningAnimation.finished.then(() => {
    if (!live) return;
    const fetch = () =>
      void prefetchRegisteredParts().catch((error: unknown) => debugLog(`Prefetch failed: ${errorText(error)}`));
    cancel = whenIdle(fetch, 5_000, 2_000);
  });
  return () => {
    live = false;
    cancel();
  };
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
  // A system language that changes while the app runs is shown once its texts are fetched.
  const language = useLoadedLanguage(localeCubit.language(systemLanguages.split(',')));
  const direction = textDirection(language);
  const theme = AppThemeData.getTheme(direction, language);
  const [home] = useState<RouteSettings>(() => ({ name: '/' }));
  const [homeScreen] = useState(() => (firstLaunch ? <OnboardingScreen /> : <HomePage />));

  useEffect(() => {
    document.title = 'Quavio';
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  useEffect(registerServiceWorker, []);
  useEffect(prefetchPartsWhenIdle, []);

  return (
    <L10nProvider language={language}>
      <CacheProvider value={styleCache(direction)}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <FocusRings />
          <SkippedSongsToast />
          <div dir={direction} style={{ position: 'fixed', inset: 0 }}>
            <MusicDropZone>
              <StackNavigator
                initialRoute={home}
                buildPage={(settings) => (settings === home ? homeScreen : AppRouter.generateRoute(settings))}
                buildErrorPage={(_, error) => <PageFailedPage error={error} />}
                useHistory
                overlay={<StorageFullBanner />}
              />
            </MusicDropZone>
          </div>
        </ThemeProvider>
      </CacheProvider>
    </L10nProvider>
  );
}
