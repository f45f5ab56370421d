// What the backup tests build and read back through the app's own services: favorites, playlists
// with a picture, plays, and the figures they compare after a restore.
import { sl } from '../../src/core/di/service_locator';
import { mediaStoreQueryToken } from '../../src/core/di/tokens';
import { readSetting, settingsBox } from '../../src/core/settings/settings';
import { SongInfo } from '../../src/core/helpers/song_info';
import { AudiosFromType } from '../../src/data/models/media_query';
import { SongRepository } from '../../src/data/repositories/song_repository';
import { StatsRepository } from '../../src/data/repositories/stats_repository';
import { ArtworkKind, CustomArtwork } from '../../src/data/services/custom_artwork';
import { makeCover } from '../../src/platform/media_library/demo/files';

/**
 * Builds helpers that create favorites, plays and playlists from song titles and read them back as
 * titles and totals, so callers need not know any ids. Each helper first awaits the start-up
 * promise it was given, so an early call waits and a failed start rejects it. Titles and ids are
 * matched through a new song query on every lookup, with nothing cached between calls.
 */
export function backupHelpers(started: Promise<unknown>) {
  const store = () => sl.get(mediaStoreQueryToken);
  const songByTitle = async (title: string) => {
    // If songs share a title, the first in the store's order is taken.
    const song = (await store().querySongs()).find((s) => s.title === title);
    if (!song) throw new Error(`no song "${title}"`);
    return song;
  };
  // Compares ids as text, the form in which favorites are marked; an id without a song gives
  // undefined instead of throwing.
  const titleOf = async (id: string) => (await store().querySongs()).find((s) => String(s._id) === id)?.title;
  return {
    async favorite(titles: readonly string[]): Promise<void> {
      await started;
      // Awaited one by one, so songs are marked in the order of the titles.
      for (const title of titles) await sl.get(SongRepository).toggleFavorite(String((await songByTitle(title))._id));
    },
    async addPlays(title: string, plays: number, ms: number): Promise<void> {
      await started;
      const info = SongInfo.fromSong(await songByTitle(title));
      for (let i = 0; i < plays; i++) await sl.get(StatsRepository).addPlay(info);
      // Added once, whatever the number of plays: 3 plays with 60000 ms add 60000 ms, not 180000.
      await sl.get(StatsRepository).addListeningTime(info, ms);
    },
    /** A playlist of these songs in this order, with a red picture. */
    async makePlaylist(name: string, titles: readonly string[]): Promise<void> {
      await started;
      await store().createPlaylist(name);
      // Names may repeat, so the highest id of that name is taken for the new playlist: of 4 and
      // 9, it picks 9. This relies on ids growing.
      const id = Math.max(...(await store().queryPlaylists()).filter((p) => p.name === name).map((p) => p._id));
      for (const title of titles) await store().addToPlaylist(id, (await songByTitle(title))._id);
      const cover = makeCover({ size: 64, color: [200, 20, 20] });
      await sl
        .get(CustomArtwork)
        .put(ArtworkKind.playlist, id, new File([cover.data as Uint8Array<ArrayBuffer>], 'red.jpg'));
    },
    /** Favorites in marking order, as titles; entries still waiting for their song are left out. */
    async favoriteTitles(): Promise<string[]> {
      await started;
      // The lookups overlap, but the results keep the order of the stored list.
      const titles = await Promise.all(readSetting(settingsBox(), 'favoriteSongs').map(titleOf));
      return titles.filter((title): title is string => title !== undefined);
    },
    async playlists(): Promise<{ name: string; titles: string[]; picture: number }[]> {
      await started;
      const playlists = await store().queryPlaylists();
      // Here `picture` is the file's size in bytes, or 0 if the playlist has none.
      return Promise.all(
        playlists.map(async (p) => ({
          name: p.name,
          titles: (await store().queryAudiosFrom(AudiosFromType.playlist, p._id)).map((song) => song.title),
          picture: (await sl.get(CustomArtwork).fileFor(ArtworkKind.playlist, p._id)?.read())?.size ?? 0,
        })),
      );
    },
    async statsTotals(): Promise<{ plays: number; ms: number; songs: number }> {
      await started;
      const stats = sl.get(StatsRepository);
      return { plays: stats.totalPlays, ms: stats.totalListeningTime, songs: stats.songsPlayed };
    },
  };
}
