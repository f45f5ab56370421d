import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../../l10n/l10n_context';
import { GetSongsEvent, SortSongsEvent } from '../../../../bloc/home/home_event';
import { SongsLoaded } from '../../../../bloc/home/home_state';
import { PlayerBloc } from '../../../../bloc/player/player_bloc';
import { PlayerLoadSongs, PlayerSetShuffleModeEnabled } from '../../../../bloc/player/player_event';
import { useBloc } from '../../../../core/bloc/react';
import type { SongRecord } from '../../../../data/models/song_records';
import { useRouteInfo } from '../../../../core/router/navigator_context';
import { OpeningAnimation } from '../../../widgets/opening_animation/opening_animation';
import { showShortToast } from '../../../widgets/artwork/short_toast';
import { useMusicPlayer } from '../../../widgets/song_tile/now_playing';
import { VirtualSongList } from '../../../widgets/song_tile/virtual_song_list';
import { ReadableWidth } from '../../../widgets/wide/wide_screen';
import { LoadingView } from './loading_view';
import { PullToRefresh } from './pull_to_refresh';
import { SongsHeader } from './songs_header';
import { useLibraryScan } from './use_library_scan';
import { useHomeList } from './use_home_list';
import { lazyDialog } from '../../../widgets/lazy_part';

const SortBottomSheet = lazyDialog(() => import('./sort_bottom_sheet').then((m) => m.SortBottomSheet));

/**
 * The songs tab: the count, sorting, "Shuffle" and "Play", and every song of the library in one
 * long list that only builds the rows in view. Pulling it down rescans the music and reloads.
 */
export function SongsView() {
  const l10n = useL10n();
  const latestL10n = useRef(l10n);
  latestL10n.current = l10n;
  // Shown: built, and on the page on top (not under a page opened over the home page).
  const route = useRouteInfo();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = route.isCurrent;
  }, [route.isCurrent]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const {
    loading,
    items: songs,
    bloc,
  } = useHomeList<SongRecord>(
    () => new GetSongsEvent(),
    (state) => (state instanceof SongsLoaded ? state.songs : undefined),
    (loaded) => {
      // While a scan fills the list, the count shows once, when it is done.
      if (scanning.current) return;
      // Never over the opening animation: the count shows once it is over.
      void OpeningAnimation.finished.then(
        () => shown.current && showShortToast(latestL10n.current.songsFound(loaded.length)),
      );
    },
  );
  const playerBloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  const scroll = useRef<HTMLDivElement>(null);
  const [sorting, setSorting] = useState(false);
  const { progress, rescan } = useLibraryScan();
  const scanning = useRef(false);
  useEffect(() => {
    scanning.current = progress !== null;
  }, [progress]);

  const start = (shuffle: boolean) => {
    if (songs.length === 0) return;
    const first = shuffle ? Math.floor(Math.random() * songs.length) : 0;
    void playerBloc.add(new PlayerSetShuffleModeEnabled(shuffle));
    void playerBloc.add(new PlayerLoadSongs(songs, player.getNowPlayingItemFromSong(songs[first])));
  };

  if (loading) return <LoadingView />;
  return (
    <PullToRefresh
      scrollRef={scroll}
      enabled
      progress={progress}
      onRefresh={async () => {
        await rescan();
        void bloc.add(new GetSongsEvent());
      }}
    >
      {/* A scrolling layer of its own, so rows already drawn are not rastered again on every scrolled frame. */}
      <Box
        ref={scroll}
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          willChange: 'scroll-position',
        }}
        data-testid="songs-scroll"
      >
        <Box sx={{ height: 16 }} />
        <ReadableWidth>
          <SongsHeader
            count={songs.length}
            onSort={() => setSorting(true)}
            onShuffle={() => start(true)}
            onPlay={() => start(false)}
          />
        </ReadableWidth>
        <Box sx={{ height: 16 }} />
        <VirtualSongList songs={songs} scrollRef={scroll} animateEntry />
        <Box sx={{ height: 100 }} />
      </Box>
      <SortBottomSheet
        open={sorting}
        onClose={() => setSorting(false)}
        onApply={(sort, order) => void bloc.add(new SortSongsEvent(sort, order))}
      />
    </PullToRefresh>
  );
}
