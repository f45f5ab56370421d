import PlayArrow from '@mui/icons-material/PlayArrow';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { PlayerLoadSongs, PlayerSetShuffleModeEnabled } from '../../../bloc/player/player_event';
import { useBloc } from '../../../core/bloc/react';
import type { SongRecord } from '../../../data/models/song_records';
import { useMusicPlayer } from '../song_tile/now_playing';
import { readableWidthPx } from '../wide/wide_screen';

/**
 * "Play" and "Shuffle" at the top of a list of songs: Play starts the list from its first song in
 * its order, Shuffle turns shuffle on and starts from a random song. Both stay off while the list
 * is empty. `summary` sits beside them (an album's year, count and length).
 */
export function PlayShuffleButtons({ songs, summary }: { songs: readonly SongRecord[]; summary?: ReactNode }) {
  const l10n = useL10n();
  const player = useMusicPlayer();
  const bloc = useBloc(PlayerBloc);
  const start = async (shuffle: boolean) => {
    if (songs.length === 0) return;
    const first = shuffle ? songs[Math.floor(Math.random() * songs.length)] : songs[0];
    await bloc.add(new PlayerSetShuffleModeEnabled(shuffle));
    await bloc.add(new PlayerLoadSongs(songs, player.getNowPlayingItemFromSong(first)));
  };
  return (
    <Box data-testid="play-buttons" sx={{ px: 2, pt: 2, pb: 1, maxWidth: readableWidthPx, mx: 'auto' }}>
      {summary}
      <Box sx={{ display: 'flex', gap: 1.5, mt: summary ? 1.5 : 0 }}>
        <Button
          variant="contained"
          startIcon={<PlayArrow />}
          disabled={songs.length === 0}
          onClick={() => void start(false)}
          sx={{ flex: 1, borderRadius: 5 }}
        >
          {l10n.play}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ShuffleIcon />}
          disabled={songs.length === 0}
          onClick={() => void start(true)}
          sx={{ flex: 1, borderRadius: 5, color: 'text.primary', borderColor: 'currentColor' }}
        >
          {l10n.shuffle}
        </Button>
      </Box>
    </Box>
  );
}
