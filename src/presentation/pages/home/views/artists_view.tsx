/*
 * Shows the artists as a grid, built from the same parts as the albums tab: `useHomeList` requests
 * and selects the records, `GroupGrid` lays them out and `GroupCell` handles tap and long press. A
 * tap pushes the artist's page with the whole record, while a long press offers picture options
 * for that artist's id.
 */
import Person from '@mui/icons-material/Person';
import { useL10n } from '../../../../../l10n/l10n_context';
import { GetArtistsEvent } from '../../../../bloc/home/home_event';
import { ArtistsLoaded } from '../../../../bloc/home/home_state';
import { orUnknown } from '../../../../core/extensions/unknown_tag';
import type { ArtistRecord } from '../../../../data/models/song_records';
import { ArtworkKind } from '../../../../data/services/custom_artwork';
import { ArtworkType } from '../../../../data/models/media_query';
import { useNavigator } from '../../../../core/router/navigator_context';
import { showArtworkOptions, useModalContext } from '../../../widgets/artwork/custom_artwork_image';
import { GroupPicture } from './group_picture';
import { GroupCell, PicturePlaceholder } from './group_cell';
import { GroupGrid } from './group_grid';
import { LoadingView } from './loading_view';
import { useHomeList } from './use_home_list';

/** The artists tab: a grid of artists; a tap opens the artist, a long press the picture options. */
export function ArtistsView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const modal = useModalContext();
  // States of other kinds give undefined here, so a list loaded for another tab is not taken for
  // the artists.
  const { loading, items } = useHomeList<ArtistRecord>(
    () => new GetArtistsEvent(),
    (state) => (state instanceof ArtistsLoaded ? state.artists : undefined),
  );
  if (loading) return <LoadingView />;
  return (
    <GroupGrid
      items={items}
      label={l10n.artists}
      keyOf={(artist) => artist._id}
      cell={(artist) => {
        // Resolved once and used twice, so the cell and the picture options show the same name,
        // including the localized fallback.
        const name = orUnknown(artist.artist, l10n.unknown);
        // A radius of 25 on 96 px gives a rounded square, where albums get a circle. No `detail`
        // is passed, so the cell has one line of text and `GroupCell` uses the name as its
        // `aria-label`.
        return (
          <GroupCell
            picture={
              <GroupPicture kind={ArtworkKind.artist} type={ArtworkType.artist} id={artist._id} radius={25}>
                <PicturePlaceholder size={96} radius={25} icon={<Person sx={{ fontSize: 40 }} />} />
              </GroupPicture>
            }
            name={name}
            onOpen={() => void navigator.push('/artist', artist)}
            onOptions={() => showArtworkOptions(modal, artist._id, ArtworkKind.artist, name)}
          />
        );
      }}
    />
  );
}
