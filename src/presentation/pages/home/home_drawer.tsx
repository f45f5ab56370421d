/*
 * Draws the home page's side menu and the dialog with the app's package details. Three of the rows
 * close the menu and push a route; the version row opens the dialog and leaves the menu open
 * beneath it. Whether the menu is open belongs to the parent and changes through `onClose`, while
 * the dialog's own flag is kept here. Both the row and the dialog read the same `appInfo`, which
 * may still be undefined when they are drawn.
 */
import BarChart from '@mui/icons-material/BarChart';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { useBackCloses } from '../../../core/router/back_closes';
import { useNavigator } from '../../../core/router/navigator_context';
import { TintedSvg } from '../../widgets/tinted_svg';
import type { AppInfo } from './app_info';

/**
 * Joined without a slash in between, so the base has to end in one: a base of `/app/` gives
 * `/app/assets/icon/logo.png`. If the picture fails to load, the `onError` below hides it but
 * keeps its 64 px box, so the title beside it does not move.
 */
const logoPath = `${import.meta.env.BASE_URL}assets/icon/logo.png`;

export interface HomeDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Undefined until the parent has read it, and for good if that read fails. Every use below goes
   * through `orUnknown` with the localized "unknown" text as the fallback, so the menu needs no
   * loading state.
   */
  readonly appInfo: AppInfo | undefined;
}

/** The home page's side menu: statistics, music folders, settings, and what version this is. */
export function HomeDrawer({ open, onClose, appInfo }: HomeDrawerProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Separate from `open`, because the dialog is a sibling of the drawer and not its child: closing
  // the dialog returns to the menu as it was.
  const [infoOpen, setInfoOpen] = useState(false);
  useBackCloses(open, onClose);
  // The dialog is registered on its own, apart from the drawer above, so each of the two is paired
  // with its own flag and its own way to close.
  useBackCloses(infoOpen, () => setInfoOpen(false));
  const go = (route: string) => {
    // The open flag lives in the parent and pushing a route does not reset it here, so the menu
    // has to be closed explicitly as part of navigating.
    onClose();
    void navigator.push(route);
  };

  return (
    <>
      <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 304 } } }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            pt: 'calc(env(safe-area-inset-top) + 24px)',
            pb: 2,
          }}
        >
          <img
            src={logoPath}
            alt=""
            width={64}
            height={64}
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          />
          <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Quavio</Typography>
        </Box>
        <Divider sx={{ mx: 2, borderColor: 'rgba(158, 158, 158, 0.1)' }} />
        <List>
          <ListItemButton onClick={() => go('/stats')}>
            <ListItemIcon>
              <BarChart />
            </ListItemIcon>
            <ListItemText primary={l10n.statsTitle} />
          </ListItemButton>
          <ListItemButton onClick={() => go('/musicFolders')}>
            <ListItemIcon>
              <LibraryMusic />
            </ListItemIcon>
            <ListItemText primary={l10n.musicFolders} />
          </ListItemButton>
          <ListItemButton onClick={() => go('/settings')}>
            <ListItemIcon>
              <TintedSvg src="assets/svg/settings.svg" width={24} />
            </ListItemIcon>
            <ListItemText primary={l10n.settings} />
          </ListItemButton>
          <ListItemButton onClick={() => setInfoOpen(true)}>
            <ListItemIcon>
              <InfoOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.drawerVersion} secondary={orUnknown(appInfo?.version, l10n.unknown)} />
          </ListItemButton>
        </List>
      </Drawer>
      <Dialog open={infoOpen} onClose={() => setInfoOpen(false)}>
        <DialogTitle>{l10n.packageInfoTitle}</DialogTitle>
        <DialogContent>
          <Typography>{l10n.packageInfoName(orUnknown(appInfo?.appName, l10n.unknown))}</Typography>
          <Typography>{l10n.packageInfoPackage(orUnknown(appInfo?.packageName, l10n.unknown))}</Typography>
          <Typography>{l10n.packageInfoVersion(orUnknown(appInfo?.version, l10n.unknown))}</Typography>
          <Typography>{l10n.packageInfoBuildNumber(orUnknown(appInfo?.buildNumber, l10n.unknown))}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setInfoOpen(false)}>{l10n.close}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
