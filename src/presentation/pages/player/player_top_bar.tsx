/*
 * Puts the player's secondary actions into a bar laid over the page. Full screens are reached by
 * pushing a route on the navigator, while the sleep timer and speed open as sheets through the
 * screen context passed in by the page. The overflow menu has a single piece of state, the element
 * it hangs from, and its entries pass through one helper that closes the menu before acting.
 */
import Equalizer from '@mui/icons-material/Equalizer';
import Lyrics from '@mui/icons-material/Lyrics';
import MoreVert from '@mui/icons-material/MoreVert';
import Speed from '@mui/icons-material/Speed';
import Timer from '@mui/icons-material/Timer';
import Tune from '@mui/icons-material/Tune';
import { Box, IconButton, ListItemIcon, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useNavigator } from '../../../core/router/navigator_context';
import { showSleepTimerSheet, showSpeedSheet } from '../../widgets/controls/player_options';
import type { ScreenContext } from '../../widgets/controls/sheet_host';
import { SleepTimerIndicator } from '../../widgets/controls/sleep_timer_indicator';
import { BackButton } from '../../widgets/back_button';
import { useBackCloses } from '../../../core/router/back_closes';

/** The player page's transparent top bar: back, the sleep indicator, sound, lyrics and a menu. */
export function PlayerTopBar({ context }: { context: ScreenContext }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A null anchor means the menu is closed, so there is no separate open flag that could disagree
  // with it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Hooks the menu up to back navigation: it passes whether the menu is open and how to close it.
  useBackCloses(menuAnchor !== null, () => setMenuAnchor(null));
  // Builds a click handler from an action. The menu is closed first, so it does not stay open over
  // the sheet or route that the action brings up.
  const choose = (action: () => void) => () => {
    setMenuAnchor(null);
    action();
  };
  // Each text also serves as its row's React key, so the titles must differ from one another.
  const entries = [
    { icon: <Timer />, text: l10n.sleepTimerTitle, action: () => showSleepTimerSheet(context) },
    { icon: <Tune />, text: l10n.soundTitle, action: () => void navigator.push('/sound') },
    { icon: <Speed />, text: l10n.playbackSpeedTitle, action: () => showSpeedSheet(context) },
  ];
  // Being absolute, the bar takes no room in the page; the content's own top padding keeps clear
  // of it.
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        zIndex: 2,
        pt: 'env(safe-area-inset-top)',
        px: 0.5,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <BackButton sx={{ color: '#fff' }} />
      <Box sx={{ flex: 1 }} />
      <SleepTimerIndicator context={context} />
      <Tooltip title={l10n.soundTitle}>
        <IconButton aria-label={l10n.soundTitle} onClick={() => void navigator.push('/sound')} sx={{ color: '#fff' }}>
          <Equalizer />
        </IconButton>
      </Tooltip>
      <Tooltip title={l10n.lyrics}>
        <IconButton aria-label={l10n.lyrics} onClick={() => void navigator.push('/lyrics')} sx={{ color: '#fff' }}>
          <Lyrics />
        </IconButton>
      </Tooltip>
      <IconButton
        aria-label={l10n.songMenuMore}
        aria-haspopup="menu"
        onClick={(event) => setMenuAnchor(event.currentTarget)}
        sx={{ color: '#fff', p: 1 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem key={entry.text} onClick={choose(entry.action)} sx={{ minHeight: 48 }}>
            <ListItemIcon>{entry.icon}</ListItemIcon>
            {entry.text}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
