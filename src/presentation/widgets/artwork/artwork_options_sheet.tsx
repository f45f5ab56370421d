/*
 * Shows a bottom drawer with a row to pick an image, one to remove it where there is one, and the
 * caller's own rows. It starts open, and back, dismissal or a tapped row merely set `open` to
 * false, so the drawer can slide out before `onExited` reports through `onClosed`. Picking and
 * removing go through the `CustomArtwork` store.
 */
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { sl } from '../../../core/di/service_locator';
import { showWriteFailure } from '../notices/write_failure';
import { CustomArtwork, PickResult, type ArtworkKind } from '../../../data/services/custom_artwork';
import { useBackCloses } from '../../../core/router/back_closes';
import type { ArtworkSheetAction } from './artwork_sheet';

export interface ArtworkSheetProps {
  /**
   * Handed in as a prop because `showArtworkOptions` renders the sheet in a React root of its own,
   * which the screen's contexts do not reach.
   */
  readonly l10n: AppLocalizations;
  readonly id: number;
  readonly kind: ArtworkKind;
  readonly title: string;
  /**
   * Labels serve as React keys, so they must differ within one list.
   */
  readonly extraActions: readonly ArtworkSheetAction[];
  readonly onClosed: () => void;
}

/** The sheet `showArtworkOptions` opens; it calls `onClosed` once it has slid away. */
export function ArtworkSheet({ l10n, id, kind, title, extraActions, onClosed }: ArtworkSheetProps) {
  const store = sl.get(CustomArtwork);
  const [open, setOpen] = useState(true);
  useBackCloses(open, () => setOpen(false));
  // Asked once, at mount, so the remove row does not vanish from the list while the sheet slides
  // away.
  const [hasCustom] = useState(() => store.has(kind, id));
  // Builds a tap handler: the action runs within the tap itself, without waiting for the slide to
  // end.
  const closeThen = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The answer may come after the sheet is unmounted; the notice needs only the captured `l10n`,
  // no component state.
  const change = () =>
    void store.pick(kind, id).then((result) => {
      // Other results pass silently. `storageFull` sends true as the second argument and `failed`
      // sends false, both with the same message text.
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
