import { readSetting, writeSetting } from '../../core/settings/settings';
import type { Box } from '../services/key_value_box';

/** Most recently played songs kept, newest first. */
export const recentsLimit = 50;

/**
 * Writes the two stored song lists, favorites and recents; ids are decimal text. Each change
 * rewrites the whole list.
 */
export class SongRepository {
  constructor(private readonly _settings: Box) {}

  async toggleFavorite(id: string): Promise<void> {
    const favorites = readSetting(this._settings, 'favoriteSongs');
    const next = favorites.includes(id) ? favorites.filter((entry) => entry !== id) : [...favorites, id];
    await writeSetting(this._settings, 'favoriteSongs', next);
  }

  isFavorite(id: string): boolean {
    return readSetting(this._settings, 'favoriteSongs').includes(id);
  }

  /** Called on every playback event, so the same id arriving again only moves it to the front. */
  async addToRecentlyPlayed(id: string): Promise<void> {
    const recents = readSetting(this._settings, 'recentlyPlayedSongs').filter((entry) => entry !== id);
    // Cut to the limit however long the stored list had grown, not by one entry.
    const next = [id, ...recents].slice(0, recentsLimit);
    await writeSetting(this._settings, 'recentlyPlayedSongs', next);
  }
}
