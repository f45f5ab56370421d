import MusicNote from '@mui/icons-material/MusicNote';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useL10n } from '../../../../../l10n/l10n_context';
import { GetGenresEvent } from '../../../../bloc/home/home_event';
import { GenresLoaded } from '../../../../bloc/home/home_state';
import { orUnknown } from '../../../../core/extensions/unknown_tag';
import { ArtworkType, type GenreRecord } from '../../../../platform/media_library/media_store_query';
import { useNavigator } from '../../../../platform/navigator/navigator_context';
import { ArtworkView } from '../../../widgets/artwork/artwork_view';
import { EntryKeyframes, entryDelayMs, entryStyle } from '../../../widgets/song_tile/entry_animation';
import { useFirstFrame } from '../../../widgets/song_tile/first_frame';
import { PicturePlaceholder } from './group_cell';
import { LoadingView } from './loading_view';
import { useHomeList } from './use_home_list';

const _rowHeight = 66;

/** The genres tab: one row per genre with its number of songs. */
export function GenresView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const scroll = useRef<HTMLDivElement>(null);
  const { loading, items } = useHomeList<GenreRecord>(
    () => new GetGenresEvent(),
    (state) => (state instanceof GenresLoaded ? state.genres : undefined),
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => _rowHeight,
    overscan: 6,
    paddingEnd: 100,
  });
  const rows = virtualizer.getVirtualItems();
  const entering = useFirstFrame(true, rows.map((row) => row.index));
  if (loading) return <LoadingView />;
  return (
    <Box ref={scroll} sx={{ height: '100%', overflowY: 'auto' }}>
      <EntryKeyframes />
      <div role="list" aria-label={l10n.genres} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const genre = items[row.index];
          const position = entering(row.index);
          return (
            <div key={genre._id} role="listitem" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: _rowHeight, transform: `translateY(${row.start}px)` }}>
              <ButtonBase
                onClick={() => void navigator.push('/genre', genre)}
                sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', gap: 2, px: 2, textAlign: 'start' }}
                style={entryStyle(position === undefined ? undefined : entryDelayMs(position))}
              >
                <ArtworkView
                  id={genre._id}
                  type={ArtworkType.genre}
                  width={50}
                  height={50}
                  borderRadius={10}
                  size={10000}
                  placeholder={<PicturePlaceholder size={50} radius={10} icon={<MusicNote />} />}
                />
                <Box sx={{ minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
                    {orUnknown(genre.name, l10n.unknown)}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 14, opacity: 0.8 }}>
                    {l10n.songsCount(genre.num_of_songs)}
                  </Typography>
                </Box>
              </ButtonBase>
            </div>
          );
        })}
      </div>
    </Box>
  );
}
