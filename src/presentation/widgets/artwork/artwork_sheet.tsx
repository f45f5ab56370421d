import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import {
  Box,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ThemeProvider,
  Typography,
  useTheme,
  type Theme,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_context';
import { sl } from '../../../core/di/service_locator';
import { showWriteFailure } from '../notices/write_failure';
import { CustomArtwork, PickResult, type ArtworkKind } from '../../../data/services/custom_artwork';
import { useBackCloses } from '../../../core/router/back_closes';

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
}

interface _SheetProps {
  readonly l10n: AppLocalizations;
  readonly id: number;
  readonly kind: ArtworkKind;
  readonly title: string;
  readonly extraActions: readonly ArtworkSheetAction[];
  readonly onClosed: () => void;
}

function ArtworkSheet({ l10n, id, kind, title, extraActions, onClosed }: _SheetProps) {
  const store = sl.get(CustomArtwork);
  const [open, setOpen] = useState(true);
  useBackCloses(open, () => setOpen(false));
  const [hasCustom] = useState(() => store.has(kind, id));
  const closeThen = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const change = () =>
    void store.pick(kind, id).then((result) => {
      if (result === PickResult.failed || result === PickResult.storageFull)
        showWriteFailure(l10n, result === PickResult.storageFull, l10n.imageChangeFailed);
    });

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: onClosed },
        paper: { sx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, pb: 'env(safe-area-inset-bottom, 0px)' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: 'text.secondary',
          opacity: 0.4,
          mx: 'auto',
          mt: 2,
          mb: 2,
        }}
      />
      <Typography variant="subtitle1" noWrap sx={{ fontWeight: 500, fontSize: 16, px: 3, pb: 1 }}>
        {title}
      </Typography>
      <List disablePadding>
        <ListItemButton onClick={closeThen(change)}>
          <ListItemIcon>
            <ImageOutlined />
          </ListItemIcon>
          <ListItemText primary={l10n.changeImage} />
        </ListItemButton>
        {hasCustom && (
          <ListItemButton onClick={closeThen(() => void store.remove(kind, id))}>
            <ListItemIcon>
              <HideImageOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.removeCustomImage} />
          </ListItemButton>
        )}
        {extraActions.map((action) => (
          <ListItemButton key={action.label} onClick={closeThen(action.onTap)}>
            <ListItemIcon>{action.icon}</ListItemIcon>
            <ListItemText primary={action.label} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ height: 8 }} />
    </Drawer>
  );
}
