import { ThemeProvider, useTheme, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_context';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { prefetchWhenIdle } from '../../../core/helpers/idle_prefetch';
import type { ArtworkKind } from '../../../data/services/custom_artwork';

const _loadSheet = () => import('./artwork_options_sheet').then((m) => m.ArtworkSheet);
// Only an "options" tap opens it: its code is fetched when the app is idle, or then.
prefetchWhenIdle(_loadSheet);

/** What a modal opened from a screen takes along from it: the screen's theme and texts. */
export interface ModalContext {
  readonly theme: Theme;
  readonly l10n: AppLocalizations;
}

export function useModalContext(): ModalContext {
  return { theme: useTheme(), l10n: useL10n() };
}

/** A row that a caller adds to the sheet; tapping it closes the sheet first. */
export interface ArtworkSheetAction {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** Opens the sheet that changes or removes the image the user chose for an album, artist or playlist. */
export function showArtworkOptions(
  context: ModalContext,
  id: number,
  kind: ArtworkKind,
  title: string,
  extraActions: () => readonly ArtworkSheetAction[] = () => [],
): void {
  void _loadSheet().then(
    (ArtworkSheet) => {
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      const unmount = () => {
        root.unmount();
        host.remove();
      };
      root.render(
        <ThemeProvider theme={context.theme}>
          <ArtworkSheet
            l10n={context.l10n}
            id={id}
            kind={kind}
            title={title}
            extraActions={extraActions()}
            onClosed={unmount}
          />
        </ThemeProvider>,
      );
    },
    (error: unknown) => debugLog(`Artwork options: the sheet did not load: ${errorText(error)}`),
  );
}
