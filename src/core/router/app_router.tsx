/*
 * Turns a route name and its argument into the React element of a screen. Apart from the home
 * page, which is imported directly, the page screens are split-off modules wrapped by `lazyPage`,
 * so the table can name them before their code has arrived. `generateRoute` looks the name up, and
 * the builder found either returns an element or, through `requires`, refuses an argument of the
 * wrong kind with `undefined`. Both an unknown name and a refusal end at the route-error page, so
 * a caller gets an element either way.
 */
import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import type {
  AlbumRecord,
  ArtistRecord,
  GenreRecord,
  PlaylistRecord,
  SongRecord,
} from '../../data/models/song_records';
import { HomePage } from '../../presentation/pages/home/home_page';
import type { RouteSettings } from './route_stack';
import { debugLog } from '../helpers/debug_log';
import { prefetchWhenIdle } from '../helpers/idle_prefetch';
import {
  isAddSongsArgument,
  type AddSongsArgument,
  isAlbumRecord,
  isArtistRecord,
  isGenreRecord,
  isPlaylistRecord,
  isSongRecord,
  recapYear,
} from './route_arguments';
import { RouteErrorPage } from './route_error_page';

/** A page fetched when first opened (or when the app is idle), not with the app's first script. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  // Runs as the module is evaluated, so each page below hands over its loader before any route is
  // opened. Asking for the same `import()` again yields the module already loaded, so sharing
  // `load` with `lazy` does not evaluate a page twice.
  prefetchWhenIdle(load);
  // `lazy` expects a module-like object with a `default` component, while `load` resolves to the
  // component itself, hence the wrapping. Rendering the result suspends until then, so a Suspense
  // boundary must stand above it.
  return lazy(async () => ({ default: await load() }));
}

/**
 * These stay at module level: a `lazy` made during a render would be a new component type each
 * time, and React would remount the page and drop its state.
 */
const AlbumPage = lazyPage(() => import('../../presentation/pages/details/album_page').then((m) => m.AlbumPage));
const ArtistPage = lazyPage(() => import('../../presentation/pages/details/artist_page').then((m) => m.ArtistPage));
const GenrePage = lazyPage(() => import('../../presentation/pages/details/genre_page').then((m) => m.GenrePage));
const FavoritesPage = lazyPage(() =>
  import('../../presentation/pages/favorites/favorites_page').then((m) => m.FavoritesPage),
);
const AddSongToPlaylist = lazyPage(() =>
  import('../../presentation/pages/playlists/add_song_to_playlist').then((m) => m.AddSongToPlaylist),
);
const PlaylistDetailsPage = lazyPage(() =>
  import('../../presentation/pages/playlists/playlist_details_page').then((m) => m.PlaylistDetailsPage),
);
const RecentsPage = lazyPage(() => import('../../presentation/pages/recents/recents_page').then((m) => m.RecentsPage));
const SearchPage = lazyPage(() => import('../../presentation/pages/search/search_page').then((m) => m.SearchPage));
const LyricsPage = lazyPage(() => import('../../presentation/pages/player/lyrics_page').then((m) => m.LyricsPage));
const PlayerPage = lazyPage(() => import('../../presentation/pages/player/player_page').then((m) => m.PlayerPage));
const QueuePage = lazyPage(() => import('../../presentation/pages/player/queue_page').then((m) => m.QueuePage));
const ScanPage = lazyPage(() => import('../../presentation/pages/config/scan_page').then((m) => m.ScanPage));
const MusicFoldersPage = lazyPage(() =>
  import('../../presentation/pages/config/music_folders_page').then((m) => m.MusicFoldersPage),
);
const SettingsPage = lazyPage(() =>
  import('../../presentation/pages/config/settings_page').then((m) => m.SettingsPage),
);
const ThemesPage = lazyPage(() => import('../../presentation/pages/config/themes_page').then((m) => m.ThemesPage));
const RecapPage = lazyPage(() => import('../../presentation/pages/stats/recap_page').then((m) => m.RecapPage));
const StatsPage = lazyPage(() => import('../../presentation/pages/stats/stats_page').then((m) => m.StatsPage));
const SongInfoPage = lazyPage(() =>
  import('../../presentation/pages/song_info/song_info_page').then((m) => m.SongInfoPage),
);
const SoundPage = lazyPage(() => import('../../presentation/pages/player/sound_page').then((m) => m.SoundPage));

/** Builds a route's screen from its argument; `undefined` when the argument is of the wrong kind. */
type RouteBuilder = (argument: unknown) => ReactElement | undefined;

function requires(check: (argument: unknown) => boolean, build: RouteBuilder): RouteBuilder {
  // `build` runs only after `check` has passed, which is what makes the `as` casts in the table
  // hold; pairing a builder with another record's check would break that unnoticed by the
  // compiler. For '/album', `{ _id: 3, album: 'A' }` builds the page, while `{ _id: '3', album:
  // 'A' }` gives `undefined` because its id is not an integer.
  return (argument) => (check(argument) ? build(argument) : undefined);
}

// A Map, not an object: a name such as "constructor" must not find anything.
const _routes = new Map<string, RouteBuilder>([
  ['/', () => <HomePage />],
  ['/home', () => <HomePage />],
  ['/favorites', () => <FavoritesPage />],
  ['/recents', () => <RecentsPage />],
  // The song tile passes its NowPlayingItem; the player page reads the player instead.
  ['/player', () => <PlayerPage />],
  ['/sound', () => <SoundPage />],
  ['/artist', requires(isArtistRecord, (artist) => <ArtistPage artist={artist as ArtistRecord} />)],
  ['/album', requires(isAlbumRecord, (album) => <AlbumPage album={album as AlbumRecord} />)],
  ['/genre', requires(isGenreRecord, (genre) => <GenrePage genre={genre as GenreRecord} />)],
  ['/themes', () => <ThemesPage />],
  ['/settings', () => <SettingsPage />],
  ['/scan', () => <ScanPage />],
  ['/musicFolders', () => <MusicFoldersPage />],
  [
    '/playlist',
    requires(isPlaylistRecord, (playlist) => <PlaylistDetailsPage playlist={playlist as PlaylistRecord} />),
  ],
  ['/queue', () => <QueuePage />],
  ['/songInfo', requires(isSongRecord, (song) => <SongInfoPage song={song as SongRecord} />)],
  ['/search', () => <SearchPage />],
  ['/lyrics', () => <LyricsPage />],
  ['/stats', () => <StatsPage />],
  [
    '/recap',
    requires(
      (argument) => recapYear(argument) !== undefined,
      (argument) => <RecapPage year={recapYear(argument)!} />,
    ),
  ],
  [
    '/addSongToPlaylist',
    requires(isAddSongsArgument, (argument) => <AddSongToPlaylist {...(argument as AddSongsArgument)} />),
  ],
]);

function describe(value: unknown): string {
  try {
    // `JSON.stringify` returns `undefined` for `undefined`, functions and symbols, so those fall
    // through to `String`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when the value cannot be serialised, such as one holding a cycle or a BigInt;
    // logging a bad argument must not stop the error page from showing.
    return String(value);
  }
}

export const AppRouter = {
  /** Every route name of the app. */
  routeNames: [..._routes.keys()] as readonly string[],

  /** The screen for a route name (compared exactly); the route-error page for anything else. */
  generateRoute(settings: RouteSettings): ReactElement {
    const name = settings.name ?? '';
    const build = _routes.get(name);
    // `undefined` here means either no such route or a refused argument; `build` tells the two
    // apart below. For '/recap', 2024 builds that year's page, no argument takes the current year,
    // and the string '2024' is refused.
    const page = build?.(settings.argument);
    if (page) return page;
    if (build) debugLog(`Route ${name}: argument of the wrong kind: ${describe(settings.argument)}`);
    return <RouteErrorPage routeName={name} />;
  },
} as const;
