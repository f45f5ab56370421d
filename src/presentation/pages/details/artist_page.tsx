/*
 * Shows one artist by feeding a single song list to three places: the count, the row of albums and
 * the song rows of `GroupPage`. The albums are worked out from those songs and not read by artist,
 * so they appear only after the songs have arrived.
 */
import Person from '@mui/icons-material/Person';
import { Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType, AudiosFromType } from '../../../data/models/media_query';
import { type ArtistRecord } from '../../../data/models/song_records';
import { showArtworkOptions, useModalContext } from '../../widgets/artwork/custom_artwork_image';
import { ArtistAlbums } from './artist_albums';
import { GroupPage, HeaderPlaceholder } from './group_page';
import { useGroupSongs } from './group_songs';
import { HeaderPicture } from './header_picture';

/** The songs of one artist under the artist's picture, with the artist's albums as a row of covers above them. */
export function ArtistPage({ artist }: { artist: ArtistRecord }) {
  const l10n = useL10n();
  const modal = useModalContext();
  // Songs under ten seconds are already gone here, so they are not counted, and an album holding
  // only such songs gets no cover in the row.
  const songs = useGroupSongs(AudiosFromType.artist, artist._id);
  // The same resolved name serves as the page title and as the name given to the artwork options.
  const name = orUnknown(artist.artist, l10n.unknown);
  return (
    <GroupPage
      title={name}
      songs={songs}
      showArtwork
      summary={
        <>
          <Typography variant="h5" component="p" sx={{ mb: 1 }}>
            {l10n.songsCount(songs.length)}
          </Typography>
          <ArtistAlbums songs={songs} />
        </>
      }
      background={
        <HeaderPicture
          kind={ArtworkKind.artist}
          type={ArtworkType.artist}
          id={artist._id}
          placeholder={<HeaderPlaceholder icon={<Person />} />}
        />
      }
      onChangeImage={() => showArtworkOptions(modal, artist._id, ArtworkKind.artist, name)}
    />
  );
}
