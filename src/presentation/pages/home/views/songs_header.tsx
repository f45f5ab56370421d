/*
 * Draws the row with the song count and sort button, and below it two equally wide buttons. It
 * keeps no state and changes no list itself: each tap goes straight to a callback, and the caller
 * decides what it does.
 */
import SwapVert from '@mui/icons-material/SwapVert';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { HintTooltip } from '../../../widgets/hint_tooltip';
import { useL10n } from '../../../../../l10n/l10n_context';
import { TintedSvg } from '../../../widgets/tinted_svg';

export interface SongsHeaderProps {
  readonly count: number;
  readonly onSort: () => void;
  /**
   * This button and "Play" stay enabled at a count of 0, so both callbacks must cope with an empty
   * list.
   */
  readonly onShuffle: () => void;
  readonly onPlay: () => void;
}

/** Above the songs: how many there are, the sort sheet, and "Shuffle" and "Play" for the whole list. */
export function SongsHeader({ count, onSort, onShuffle, onPlay }: SongsHeaderProps) {
  const l10n = useL10n();
  // Look shared by both buttons, with the fill for dark mode. In light mode each button spreads a
  // darker `bgcolor` after it, which wins because it comes later; in dark mode the spread value is
  // false and adds nothing.
  const pill = {
    flex: 1,
    height: 40,
    borderRadius: '32px',
    bgcolor: 'rgba(255,255,255,0.1)',
    color: 'text.primary',
    gap: 1,
    fontSize: 15,
    fontWeight: 600,
  } as const;
  return (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }} data-testid="songs-count">
          {l10n.songsCount(count)}
        </Typography>
        <HintTooltip title={l10n.sortBy}>
          <IconButton aria-label={l10n.sortBy} onClick={onSort} sx={{ color: 'text.primary' }}>
            <SwapVert />
          </IconButton>
        </HintTooltip>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <ButtonBase
          sx={(theme) => ({ ...pill, ...(theme.palette.mode === 'light' && { bgcolor: 'rgba(0,0,0,0.06)' }) })}
          onClick={onShuffle}
        >
          <TintedSvg src="assets/svg/shuffle.svg" width={20} />
          {l10n.shuffle}
        </ButtonBase>
        <ButtonBase
          sx={(theme) => ({ ...pill, ...(theme.palette.mode === 'light' && { bgcolor: 'rgba(0,0,0,0.06)' }) })}
          onClick={onPlay}
        >
          <TintedSvg src="assets/svg/play.svg" width={20} />
          {l10n.play}
        </ButtonBase>
      </Box>
    </Box>
  );
}
