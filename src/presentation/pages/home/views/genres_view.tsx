/*
 * Lists the genres as rows in a scrolling box, with the name, the song count and a small picture.
 * The records come through `useHomeList`, and `VirtualRows` draws them by index, using the fixed
 * `pictureRowHeight` and the box's ref. Tapping a row pushes the genre's page with its record.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useL10n } from '../../../../../l10n/l10n_context';
import { GetGenresEvent } from '../../../../bloc/home/home_event';
import { GenresLoaded } from '../../../../bloc/home/home_state';
import { orUnknown } from '../../../../core/extensions/unknown_tag';
import { ArtworkType } from '../../../../data/models/media_query';
import { type GenreRecord } from '../../../../data/models/song_records';
import { useNavigator } from '../../../../core/router/navigator_context';
import { ArtworkView } from '../../../widgets/artwork/artwork_view';
import { PictureRow, pictureRowHeight } from '../../../widgets/song_tile/picture_row';
import { VirtualRows } from '../../../widgets/song_tile/virtual_rows';
import { ReadableWidth } from '../../../widgets/wide/wide_screen';
import { PicturePlaceholder } from './group_cell';
import { LoadingView } from './loading_view';
import { useHomeList } from './use_home_list';

/** The genres tab: one row per genre with its number of songs. */
export function GenresView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Shared by the scrolling box and `VirtualRows`, which has no scroll container of its own here.
  // Both must refer to the same element, or the rows would be worked out from the wrong scroll
  // position.
  const scroll = useRef<HTMLDivElement>(null);
  // Undefined for states other than `GenresLoaded`, so only the genre list ends up in `items`.
  const { loading, items } = useHomeList<GenreRecord>(
    () => new GetGenresEvent(),
    (state) => (state instanceof GenresLoaded ? state.genres : undefined),
  );
  if (loading) return <LoadingView />;
  // The empty 100 px box comes after the rows inside the same scroll container, so the last genre
  // can be scrolled clear of the bottom edge.
  return (
    <Box ref={scroll} sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
      <ReadableWidth>
        <VirtualRows
          count={items.length}
          rowHeight={pictureRowHeight}
          keyOf={(index) => items[index]._id}
          scrollRef={scroll}
          animateEntry
          label={l10n.genres}
          row={(index) => <GenreRow genre={items[index]} onOpen={() => void navigator.push('/genre', items[index])} />}
        />
      </ReadableWidth>
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

/**
 * Knows nothing of navigation: the parent binds the record into `onOpen`. The placeholder repeats
 * the artwork's 50 px size and radius of 10, so a row looks the same in shape with or without a
 * picture.
 */
function GenreRow({ genre, onOpen }: { genre: GenreRecord; onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <PictureRow
      bold
      onTap={onOpen}
      title={orUnknown(genre.name, l10n.unknown)}
      subtitle={l10n.songsCount(genre.num_of_songs)}
      leading={
        <ArtworkView
          id={genre._id}
          type={ArtworkType.genre}
          width={50}
          height={50}
          borderRadius={10}
          size={10000}
          placeholder={<PicturePlaceholder size={50} radius={10} icon={<MusicNote />} />}
        />
      }
    />
  );
}
