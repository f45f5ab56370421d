/*
 * Stacks the tall card in two layers: the blurred, veiled artwork lies behind, and the text and
 * controls sit in a positioned box painted over it. The song comes in as a prop and feeds both
 * pictures and the title lines, while the seek bar is handed the player itself. No state is held
 * here, so a new item simply redraws the card.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useL10n } from '../../../../l10n/l10n_context';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LeftToRight } from '../controls/left_to_right';
import { NextButton, PlayPauseButton, PreviousButton } from '../controls/transport_buttons';
import { SeekBar } from '../seek_bar/seek_bar';
import { BlurredArtwork } from './blurred_artwork';
import { SpinningDisc } from './spinning_disc';
import { alignAsRow } from '../row_text_align';

/**
 * The text box is keyed by the item's id, so a change of song mounts a new box and plays this
 * again. The 8% is of that box's own width: at 250 px it starts 20 px to the right.
 */
const _titleIn = keyframes`
  from { opacity: 0; transform: translateX(8%); }
  to { opacity: 1; transform: none; }
`;

/** The bar's tall form: artwork behind a blur, the song, the seek bar and the transport buttons. */
export function ExpandedBar({ player, item }: { player: MusicPlayer; item: NowPlayingItem }) {
  const l10n = useL10n();
  // Both artwork views take a numeric id, so the item's id has to be numeric text; the key below
  // uses it unconverted.
  const songId = Number(item.id);
  // Clicks outside the seek bar's wrapper can bubble to the element around the card, which may
  // treat them as a tap.
  return (
    <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50px', overflow: 'hidden' }}>
      <BlurredArtwork songId={songId} sigma={20} radius="50px" />
      <Box sx={{ position: 'relative', px: 2, pt: 2, display: 'flex', flexDirection: 'column', color: '#fff' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pr: 2 }}>
          <SpinningDisc songId={songId} />
          <Box key={item.id} sx={{ minWidth: 0, flex: 1, animation: `${_titleIn} 300ms ease-out` }}>
            <Typography noWrap dir="auto" sx={{ color: '#fff', fontWeight: 700, fontSize: 18, ...alignAsRow }}>
              {item.title}
            </Typography>
            <Typography noWrap dir="auto" sx={{ mt: 0.5, color: 'grey.500', fontSize: 14, ...alignAsRow }}>
              {orUnknown(item.artist, l10n.unknown)}
            </Typography>
          </Box>
        </Box>
        {/* Dragging the thumb is neither a tap on the bar nor a drag of it. */}
        <Box
          sx={{ mt: '20px', mb: '20px' }}
          onClick={(event) => event.stopPropagation()}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <SeekBar player={player} />
        </Box>
        <LeftToRight
          data-testid="transport"
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '20px', mt: -2 }}
        >
          <PreviousButton />
          <PlayPauseButton size={40} color="#fff" />
          <NextButton />
        </LeftToRight>
      </Box>
    </Box>
  );
}
