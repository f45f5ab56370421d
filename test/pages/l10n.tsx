// A page that shows a few catalogue texts under the app theme, for a chosen language and theme.
import {
  Alert,
  AppBar,
  Box,
  Button,
  CssBaseline,
  Slider,
  Tab,
  Tabs,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { textDirection, type AppLanguage } from '../../l10n/app_localizations';
import { L10nProvider, useL10n } from '../../l10n/l10n_context';
import { loadLanguage } from '../../src/core/helpers/language_loading';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { Themes } from '../../src/core/theme/themes';

/**
 * Draws catalogue texts in themed components and redraws them on request for a given language and
 * theme name. The function put on the window loads the language, sets direction and language on
 * the document element, then renders this sample inside the localization and theme providers. All
 * calls share one React root, so a later call updates the page in place instead of mounting a
 * second tree.
 */
function Sample() {
  const l10n = useL10n();
  return (
    <Box sx={{ minHeight: '100vh', background: (theme) => theme.quavio.gradient, color: 'text.primary' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{l10n.statsTitle}</Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={0}>
        <Tab label={l10n.songs} />
        <Tab label={l10n.albums} />
        <Tab label={l10n.artists} />
      </Tabs>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography data-testid="counts">
          {[0, 1, 2, 3, 11, 1500].map((n) => l10n.songsCount(n)).join(' · ')}
        </Typography>
        <Typography>{l10n.onboardingLibraryBody}</Typography>
        <Typography>{l10n.lyricsNotFoundOffline}</Typography>
        <Typography>{l10n.recapTitle(2025)}</Typography>
        <Typography>{l10n.durationHoursMinutes(12, 5)}</Typography>
        <Slider defaultValue={40} aria-label={l10n.soundBass} />
        <Button variant="contained">{l10n.permissionGrant}</Button>
        <Alert severity="info" onClose={() => undefined}>
          {l10n.otherTabOpen}
        </Alert>
      </Box>
    </Box>
  );
}

const root = createRoot(document.getElementById('root')!);

async function show(language: AppLanguage, themeName: string): Promise<void> {
  // Awaited before anything changes, so a failed load rejects the call and leaves the page as it
  // was.
  await loadLanguage(language);
  const direction = textDirection(language);
  // The theme below gets the same direction, which keeps the document's layout and the theme's
  // styles in agreement.
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
  // Commits the render before going on, so the DOM already shows the new language when the
  // returned promise resolves; a plain render would only be scheduled.
  flushSync(() =>
    root.render(
      <L10nProvider language={language}>
        <ThemeProvider theme={AppThemeData.fromThemeColor(Themes.getThemeFromKey(themeName), direction, language)}>
          <CssBaseline />
          <Sample />
        </ThemeProvider>
      </L10nProvider>,
    ),
  );
}

(window as unknown as { show: typeof show }).show = show;
export type ShowSample = typeof show;
