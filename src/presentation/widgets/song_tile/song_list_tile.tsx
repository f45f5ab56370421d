import { useTheme } from '@mui/material';
import { memo, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerLoadSongs, PlayerPlay } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { SongRecord } from '../../../data/models/song_records';
import { useNavigator } from '../../../core/router/navigator_context';
import { useCurrentSongId, useMusicPlayer, usePlaying } from './now_playing';
import { PlayingMarker } from './playing_marker';
import { installRowStyles, rowClass, rowThemeStyle } from './row_styles';
import { TileArtwork } from './tile_artwork';
import { timeText } from '../seek_bar/time_text';
import { lazyPart } from '../lazy_part';

// A long press or the menu button opens it; its sheets and dialogs are not part of the app's first script.
const SongMenu = lazyPart(() => import('./song_menu').then((m) => m.SongMenu));

export { songTileHeight } from './row_styles';

export interface SongListTileProps {
  readonly song: SongRecord;
  /** The list the row belongs to: it becomes the queue when the row is tapped. */
  readonly songs: readonly SongRecord[];
  /** False on the album page, whose rows share one picture. */
  readonly showArtwork?: boolean;
  /**
   * The album page's rows: the track number in place of the picture, the length below the title,
   * and the artist only where it is not the album's.
   */
  readonly albumArtist?: string;
}

export interface SongRowProps extends SongListTileProps {
  readonly isCurrent: boolean;
  /** Whether the player plays; only the current row needs it, the others get false and stay as drawn. */
  readonly playing: boolean;
  /** What a tap on a row that is not current does, instead of playing `songs` from it (the queue jumps). */
  readonly onPlay?: () => void;
  /** Inside a list item of a reorderable list, beside its handle: then the row is a group in that item. */
  readonly inItem?: boolean;
}

/**
 * The row of a song in every list: picture, title, artist and album, the mark of the song playing,
 * a tap that plays the list from this song (or opens the player on the current song, playing it), and
 * the song menu. A list that watches the player once hands each row whether it is the current one,
 * and sets the theme's colours for all its rows (`rowThemeStyle`).
 */
export const SongRow = memo(function SongRow({
  song,
  songs,
  showArtwork = true,
  albumArtist,
  isCurrent,
  playing,
  onPlay,
  inItem = false,
}: SongRowProps) {
  installRowStyles();
  const l10n = useL10n();
  const player = useMusicPlayer();
  const playerBloc = useBloc(PlayerBloc);
  const navigator = useNavigator();
  const [menuOpen, setMenuOpen] = useState(false);

  const play = () => {
    const item = player.getNowPlayingItemFromSong(song);
    if (isCurrent) {
      // The current song may be paused (a queue restored at start): the tap that names it plays it.
      if (!playing) void playerBloc.add(new PlayerPlay());
      void navigator.push('/player', item);
    } else if (onPlay) onPlay();
    else void playerBloc.add(new PlayerLoadSongs(songs, item));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    play();
  };

  return (
    <div
      role={inItem ? 'group' : 'listitem'}
      className={rowClass.row}
      data-song-id={song._id}
      data-current={isCurrent || undefined}
    >
      <div role="button" tabIndex={0} className={rowClass.tap} onClick={play} onKeyDown={onKeyDown}>
        {albumArtist !== undefined ? (
          <span className={rowClass.track}>{song.track ?? ''}</span>
        ) : (
          showArtwork && (
            <TileArtwork
              albumId={song.album_id ?? 0}
              overlay={isCurrent ? <PlayingMarker playing={playing} /> : null}
            />
          )
        )}
        <div className={rowClass.text}>
          <p className={rowClass.title} dir="auto">
            {song.title}
          </p>
          <p className={rowClass.subtitle} dir="auto">
            {albumArtist !== undefined
              ? _trackLine(song, albumArtist, l10n.unknown)
              : `${orUnknown(song.artist, l10n.unknown)} | ${orUnknown(song.album, l10n.unknown)}`}
          </p>
        </div>
      </div>
      <button
        type="button"
        className={rowClass.more}
        aria-label={l10n.songMenuMore}
        title={l10n.songMenuMore}
        onClick={() => setMenuOpen(true)}
      />
      {menuOpen && <SongMenu song={song} onClose={() => setMenuOpen(false)} />}
    </div>
  );
});

function _trackLine(song: SongRecord, albumArtist: string, unknown: string): string {
  const artist = orUnknown(song.artist, unknown);
  const length = song.duration === undefined ? '' : timeText(song.duration);
  return artist === albumArtist ? length : [length, artist].filter(Boolean).join(' · ');
}

/** A song row on its own, watching the player itself. Key it by the song's "_id". */
export function SongListTile(props: SongListTileProps) {
  const theme = useTheme();
  const player = useMusicPlayer();
  const isCurrent = useCurrentSongId(player) === String(props.song._id);
  const playing = usePlaying(player);
  return (
    <div style={rowThemeStyle(theme)}>
      <SongRow {...props} isCurrent={isCurrent} playing={isCurrent && playing} />
    </div>
  );
}
