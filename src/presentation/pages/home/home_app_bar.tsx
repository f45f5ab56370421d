/*
 * Lays out the home bar from one menu button and a short table of destinations. The menu is left
 * to the caller through `onMenu`, while the other buttons push their route themselves. A flexible
 * empty box between the two groups takes the free width and so holds them at opposite ends.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { HintTooltip } from '../../widgets/hint_tooltip';
import { useL10n } from '../../../../l10n/l10n_context';
import { useNavigator } from '../../../core/router/navigator_context';
import { TintedSvg } from '../../widgets/tinted_svg';

/** The home page's bar: the menu at the start, search, favorites and recents at the end; no title. */
export function HomeAppBar({ onMenu }: { onMenu: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The order here is the order on screen. Each route also serves as the React key, so it must be
  // unique, and each label is both the tooltip and the accessible name.
  const actions = [
    { label: l10n.search, icon: <Search />, route: '/search' },
    { label: l10n.favorites, icon: <FavoriteBorder />, route: '/favorites' },
    { label: l10n.homeRecentlyAddedTooltip, icon: <History />, route: '/recents' },
  ];
  return (
    <AppBar position="static">
      <Toolbar>
        <HintTooltip title={l10n.homeMenuTooltip}>
          <IconButton edge="start" color="inherit" aria-label={l10n.homeMenuTooltip} onClick={onMenu}>
            <TintedSvg src="assets/svg/menu.svg" width={32} />
          </IconButton>
        </HintTooltip>
        <Box sx={{ flex: 1 }} />
        {actions.map(({ label, icon, route }) => (
          <HintTooltip key={route} title={label}>
            <IconButton color="inherit" aria-label={label} onClick={() => void navigator.push(route)}>
              {icon}
            </IconButton>
          </HintTooltip>
        ))}
      </Toolbar>
    </AppBar>
  );
}
