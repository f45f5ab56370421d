import MoreVert from '@mui/icons-material/MoreVert';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerLoadSongs, PlayerPlay } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { SongRecord } from '../../../platform/media_library/media_store_query';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useCurrentSongId, useMusicPlayer, usePlaying } from './now_playing';
import { PlayingMarker } from './playing_marker';
import { SongMenu } from './song_menu';
import { TileArtwork } from './tile_artwork';

/** Height of a row, in CSS pixels; lists lay rows out by it. */
export const songTileHeight = 66;

export interface SongListTileProps {
  readonly song: SongRecord;
  /** The list the row belongs to: it becomes the queue when the row is tapped. */
  readonly songs: readonly SongRecord[];
  /** False on the album page, whose rows share one picture. */
  readonly showArtwork?: boolean;
}

/**
 * The row of a song in every list: picture, title, artist and album, the mark of the song playing,
 * a tap that plays the list from this song (or opens the player on the current song, playing it), and
 * the song menu. Key it by the song's "_id".
 */
export const SongListTile = memo(function SongListTile({ song, songs, showArtwork = true }: SongListTileProps) {
  const l10n = useL10n();
  const player = useMusicPlayer();
  const playerBloc = useBloc(PlayerBloc);
  const navigator = useNavigator();
  const currentId = useCurrentSongId(player);
  const playing = usePlaying(player);
  const [menuOpen, setMenuOpen] = useState(false);
  const isCurrent = currentId === String(song._id);

  const play = () => {
    const item = player.getNowPlayingItemFromSong(song);
    if (currentId !== null && currentId === item.id) {
      // The current song may be paused (a queue restored at start): the tap that names it plays it.
      if (!playing) void playerBloc.add(new PlayerPlay());
      void navigator.push('/player', item);
    } else void playerBloc.add(new PlayerLoadSongs(songs, item));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    play();
  };

  return (
    <Box
      role="listitem"
      data-song-id={song._id}
      data-current={isCurrent || undefined}
      sx={{ height: songTileHeight, display: 'flex', alignItems: 'center', gap: 2, pl: 2, cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
    >
      <Box
        role="button"
        tabIndex={0}
        onClick={play}
        onKeyDown={onKeyDown}
        sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 2, outline: 'none', '&:focus-visible': { bgcolor: 'action.focus' } }}
      >
        {showArtwork && <TileArtwork albumId={song.album_id ?? 0} overlay={isCurrent ? <PlayingMarker player={player} /> : null} />}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: isCurrent ? 'primary.main' : 'text.primary' }}>
            {song.title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.primary', opacity: 0.8 }}>
            {`${orUnknown(song.artist, l10n.unknown)} | ${orUnknown(song.album, l10n.unknown)}`}
          </Typography>
        </Box>
      </Box>
      {/* The plain tooltip: a themed one on each of the rows flying by costs frames. */}
      <IconButton aria-label={l10n.songMenuMore} title={l10n.songMenuMore} onClick={() => setMenuOpen(true)} sx={{ color: 'text.primary' }}>
        <MoreVert />
      </IconButton>
      {menuOpen && <SongMenu song={song} onClose={() => setMenuOpen(false)} />}
    </Box>
  );
});
