/*
 * Reads one album's songs and derives the whole page from that single list: the order, the artist
 * line, the year, the count and the length. The results go to `GroupPage`, which lays out the
 * header, the buttons and the rows. Until the read answers, and also when it fails, the list is
 * empty, so the summary then counts zero songs and gives no year.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import { Typography } from '@mui/material';
import { useMemo } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType, AudiosFromType } from '../../../data/models/media_query';
import { type AlbumRecord } from '../../../data/models/song_records';
import { showArtworkOptions, useModalContext } from '../../widgets/artwork/custom_artwork_image';
import { albumArtistOf, albumYear, inDiscOrder, totalTime } from './album_summary';
import { GroupPage, HeaderPlaceholder } from './group_page';
import { useGroupSongs } from './group_songs';
import { HeaderPicture } from './header_picture';
import { alignAsRow } from '../../widgets/row_text_align';

/**
 * The songs of one album by disc and track, under its cover, its artist, year, count and length.
 * The album's name shows as stored, even "<unknown>".
 */
export function AlbumPage({ album }: { album: AlbumRecord }) {
  const l10n = useL10n();
  const modal = useModalContext();
  const found = useGroupSongs(AudiosFromType.album, album._id);
  // `inDiscOrder` builds a new array on each call; the memo keeps one array until a new read
  // arrives, so re-renders hand the same list down.
  const songs = useMemo(() => inDiscOrder(found), [found]);
  const artist = albumArtistOf(album, songs, l10n.unknown);
  const year = albumYear(songs);
  // Songs adding up to 9,000,000 ms make 150 minutes, shown as 2 hours and 30 minutes.
  const { hours, minutes } = totalTime(songs);
  // The year is undefined when no song has one; it is filtered out before the join, so no stray
  // separator leads the line.
  const facts = [year, l10n.songsCount(songs.length), l10n.totalTime(hours, minutes)];
  return (
    <GroupPage
      title={album.album}
      songs={songs}
      showArtwork={false}
      albumArtist={artist}
      summary={
        <div data-testid="album-summary">
          <Typography variant="h6" component="p" noWrap dir="auto" sx={alignAsRow}>
            {artist}
          </Typography>
          <Typography sx={{ opacity: 0.8 }}>{facts.filter((fact) => fact !== undefined).join(' · ')}</Typography>
        </div>
      }
      background={
        <HeaderPicture
          kind={ArtworkKind.album}
          type={ArtworkType.album}
          id={album._id}
          placeholder={<HeaderPlaceholder icon={<MusicNote />} />}
        />
      }
      onChangeImage={() => showArtworkOptions(modal, album._id, ArtworkKind.album, album.album)}
    />
  );
}
