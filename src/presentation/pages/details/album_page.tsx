import MusicNote from '@mui/icons-material/MusicNote';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType, AudiosFromType } from '../../../data/models/media_query';
import { type AlbumRecord } from '../../../data/models/song_records';
import { showArtworkOptions, useModalContext } from '../../widgets/artwork/custom_artwork_image';
import { GroupPage, HeaderPlaceholder } from './group_page';
import { useGroupSongs } from './group_songs';
import { HeaderPicture } from './header_picture';

/** The songs of one album, under its cover. The album's name shows as stored, even "<unknown>". */
export function AlbumPage({ album }: { album: AlbumRecord }) {
  const modal = useModalContext();
  const songs = useGroupSongs(AudiosFromType.album, album._id);
  return (
    <GroupPage
      title={album.album}
      songs={songs}
      showArtwork={false}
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
