import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { IconButton, type SxProps, type Theme } from '@mui/material';
import { useContext } from 'react';
import { useL10n } from '../../../l10n/l10n_context';
import { useNavigator } from '../../core/router/navigator_context';
import { PanelCloseContext } from './player_bar/side_panel_context';

export interface BackButtonProps {
  /** Pulls the button to the bar's leading edge, as a toolbar's first item. */
  readonly edge?: 'start';
  /** Of the arrow, in CSS pixels; the icon set's own size when absent. */
  readonly iconSize?: number;
  /** Of the button; the colour is inherited unless given here. */
  readonly sx?: SxProps<Theme>;
}

/**
 * The bar's way back to the page below, named in the user's language; none on the first page. In
 * a side panel it closes the panel.
 */
export function BackButton({ edge, iconSize, sx }: BackButtonProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const closePanel = useContext(PanelCloseContext);
  if (closePanel)
    return (
      <IconButton edge={edge} color="inherit" aria-label={l10n.close} onClick={closePanel} sx={sx}>
        <Close sx={{ fontSize: iconSize }} />
      </IconButton>
    );
  if (!navigator.canPop()) return null;
  return (
    <IconButton edge={edge} color="inherit" aria-label={l10n.back} onClick={() => navigator.pop()} sx={sx}>
      {/* The arrow points the way back, which is to the right in Arabic. */}
      <ArrowBack
        sx={(theme) => ({ fontSize: iconSize, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined })}
      />
    </IconButton>
  );
}
