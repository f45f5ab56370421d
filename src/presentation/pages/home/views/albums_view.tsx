/*
 * Shows the albums as a grid of cells with round covers. `useHomeList` takes the event that asks
 * for the albums and a function that picks them out of the bloc's state; until it stops loading, a
 * loading view stands in for the grid. Opening a cell pushes the album's page with the record
 * itself as argument, and a long press leads to the picture options.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import { useL10n } from '../../../../../l10n/l10n_context';
import { GetAlbumsEvent } from '../../../../bloc/home/home_event';
import { AlbumsLoaded } from '../../../../bloc/home/home_state';
import { orUnknown } from '../../../../core/extensions/unknown_tag';
import type { AlbumRecord } from '../../../../data/models/song_records';
import { ArtworkKind } from '../../../../data/services/custom_artwork';
import { ArtworkType } from '../../../../data/models/media_query';
import { useNavigator } from '../../../../core/router/navigator_context';
import { showArtworkOptions, useModalContext } from '../../../widgets/artwork/custom_artwork_image';
import { GroupPicture } from './group_picture';
import { GroupCell, PicturePlaceholder } from './group_cell';
import { GroupGrid } from './group_grid';
import { LoadingView } from './loading_view';
import { useHomeList } from './use_home_list';

/** The albums tab: round covers in a grid, each with its artist below. */
export function AlbumsView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const modal = useModalContext();
  // The selector returns undefined for states other than `AlbumsLoaded`, which marks them as not
  // carrying this tab's list.
  const { loading, items } = useHomeList<AlbumRecord>(
    () => new GetAlbumsEvent(),
    (state) => (state instanceof AlbumsLoaded ? state.albums : undefined),
  );
  // Comes after all the hooks, as React needs them called in the same order on each render.
  if (loading) return <LoadingView />;
  return (
    <GroupGrid
      items={items}
      label={l10n.albums}
      keyOf={(album) => album._id}
      cell={(album) => {
        const name = orUnknown(album.album, l10n.unknown);
        // The radius of 48 is half the placeholder's 96 px, which makes it a circle. Because
        // `detail` is passed, `GroupCell` adds the second line and sets no `aria-label`.
        return (
          <GroupCell
            picture={
              <GroupPicture kind={ArtworkKind.album} type={ArtworkType.album} id={album._id} radius={48}>
                <PicturePlaceholder size={96} radius={48} icon={<MusicNote sx={{ fontSize: 40 }} />} />
              </GroupPicture>
            }
            name={name}
            detail={orUnknown(album.artist, '')}
            onOpen={() => void navigator.push('/album', album)}
            onOptions={() => showArtworkOptions(modal, album._id, ArtworkKind.album, name)}
          />
        );
      }}
    />
  );
}
