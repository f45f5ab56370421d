import type { ReactNode } from 'react';
import { FavoritesBloc } from '../bloc/favorites/favorites_bloc';
import { HomeBloc } from '../bloc/home/home_bloc';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { MusicFoldersCubit } from '../bloc/music_folders/music_folders_cubit';
import { PlayerBloc } from '../bloc/player/player_bloc';
import { PlaylistsCubit } from '../bloc/playlists/playlists_cubit';
import { RecentsBloc } from '../bloc/recents/recents_bloc';
import { ScanCubit } from '../bloc/scan/scan_cubit';
import { SearchBloc } from '../bloc/search/search_bloc';
import { SongBloc } from '../bloc/song/song_bloc';
import { ThemeBloc } from '../bloc/theme/theme_bloc';
import { BlocProvider, blocBuilder } from '../core/bloc/react';
import { sl } from '../core/di/service_locator';

/**
 * The app's state holders: the ten of the library and player, in their order, then the music sources. Each is made on its first read below the root and
 * lives as long as it; none is ever made twice. Screens reach them through `useBloc`, never `sl`.
 */
const _builders = [
  blocBuilder(HomeBloc, () => sl.get(HomeBloc)),
  blocBuilder(ThemeBloc, () => sl.get(ThemeBloc)),
  blocBuilder(LocaleCubit, () => LocaleCubit.fromSettings()),
  blocBuilder(SongBloc, () => sl.get(SongBloc)),
  blocBuilder(FavoritesBloc, () => sl.get(FavoritesBloc)),
  blocBuilder(PlayerBloc, () => sl.get(PlayerBloc)),
  blocBuilder(RecentsBloc, () => sl.get(RecentsBloc)),
  blocBuilder(SearchBloc, () => sl.get(SearchBloc)),
  blocBuilder(ScanCubit, () => sl.get(ScanCubit)),
  blocBuilder(PlaylistsCubit, () => sl.get(PlaylistsCubit)),
  // The sources of the library, for the music folders page and for music dropped onto the app.
  blocBuilder(MusicFoldersCubit, () => sl.get(MusicFoldersCubit)),
];

export function AppProviders({ children }: { children: ReactNode }) {
  return <BlocProvider builders={_builders}>{children}</BlocProvider>;
}
