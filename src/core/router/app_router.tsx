import type { ReactElement } from 'react';
import type { AlbumRecord, ArtistRecord, GenreRecord, PlaylistRecord } from '../../data/models/song_records';
import { AlbumPage } from '../../presentation/pages/details/album_page';
import { ArtistPage } from '../../presentation/pages/details/artist_page';
import { GenrePage } from '../../presentation/pages/details/genre_page';
import { FavoritesPage } from '../../presentation/pages/favorites/favorites_page';
import { HomePage } from '../../presentation/pages/home/home_page';
import { AddSongToPlaylist } from '../../presentation/pages/playlists/add_song_to_playlist';
import { PlaylistDetailsPage } from '../../presentation/pages/playlists/playlist_details_page';
import { RecentsPage } from '../../presentation/pages/recents/recents_page';
import { SearchPage } from '../../presentation/pages/search/search_page';
import { LyricsPage } from '../../presentation/pages/player/lyrics_page';
import { PlayerPage } from '../../presentation/pages/player/player_page';
import { QueuePage } from '../../presentation/pages/player/queue_page';
import { MusicFoldersPage } from '../../presentation/pages/config/music_folders_page';
import { ScanPage } from '../../presentation/pages/config/scan_page';
import { SettingsPage } from '../../presentation/pages/config/settings_page';
import { ThemesPage } from '../../presentation/pages/config/themes_page';
import { RecapPage } from '../../presentation/pages/stats/recap_page';
import { StatsPage } from '../../presentation/pages/stats/stats_page';
import { SoundPage } from '../../presentation/pages/player/sound_page';
import type { RouteSettings } from './route_stack';
import { debugLog } from '../helpers/debug_log';
import {
  isAddSongsArgument,
  type AddSongsArgument,
  isAlbumRecord,
  isArtistRecord,
  isGenreRecord,
  isPlaylistRecord,
  recapYear,
} from './route_arguments';
import { RouteErrorPage } from './route_error_page';

/** Builds a route's screen from its argument; `undefined` when the argument is of the wrong kind. */
type RouteBuilder = (argument: unknown) => ReactElement | undefined;

function requires(check: (argument: unknown) => boolean, build: RouteBuilder): RouteBuilder {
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
    return JSON.stringify(value) ?? String(value);
  } catch {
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
    const page = build?.(settings.argument);
    if (page) return page;
    if (build) debugLog(`Route ${name}: argument of the wrong kind: ${describe(settings.argument)}`);
    return <RouteErrorPage routeName={name} />;
  },
} as const;
