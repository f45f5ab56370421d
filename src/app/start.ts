import { sl } from '../core/di/service_locator';
import { mediaStoreQueryToken } from '../core/di/tokens';
import { readSetting, settingsBox, settingsBoxName } from '../core/settings/settings';
import { LyricsRepository } from '../data/repositories/lyrics_repository';
import { StatsRepository } from '../data/repositories/stats_repository';
import { CustomArtwork } from '../data/services/custom_artwork';
import { BoxStore } from '../platform/box_store';

/**
 * The start-up sequence, each step awaited before the next; it yields the first-launch flag. It has
 * no error handling of its own: any failure fails start-up and the root shows the error's text.
 * Services are looked up only after the settings box is open, because several of them read that
 * box in their constructors.
 */
export async function _start(): Promise<boolean> {
  // A browser asks for access to the music only from a tap, so start-up only learns the status;
  // the home page asks when the user chooses the music.
  await sl.get(mediaStoreQueryToken).permissionsStatus();
  BoxStore.init();
  await BoxStore.openBox(settingsBoxName);
  await StatsRepository.open();
  await LyricsRepository.open();
  await sl.get(CustomArtwork).open();
  return readSetting(settingsBox(), 'isFirstLaunch');
}
