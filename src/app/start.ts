import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { sl } from '../core/di/service_locator';
import { libraryScanToken, mediaStoreQueryToken } from '../core/di/tokens';
import { readSetting, settingsBox, settingsBoxName } from '../core/settings/settings';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { LyricsRepository } from '../data/repositories/lyrics_repository';
import { MusicPlayer } from '../data/repositories/player_repository';
import { StatsRepository } from '../data/repositories/stats_repository';
import { BackupService } from '../data/services/backup_service';
import { CustomArtwork } from '../data/services/custom_artwork';
import { BoxStore } from '../platform/box_store';
import { loadStartParts } from '../presentation/widgets/start_part';
import { startReadsDone } from '../core/helpers/start_reads';
import { onYield } from './single_instance';

/**
 * The start-up sequence, each step awaited before the next; it yields the first-launch flag. It has
 * no error handling of its own: any failure fails start-up and the root shows the error's text.
 * The services that read the settings box in their constructors are built only once it is open.
 */
export async function _start(): Promise<boolean> {
  // Parts of the first screen that are not part of the app's first script arrive during start-up.
  const parts = loadStartParts().catch((error: unknown) =>
    debugLog(`Start-up: a part of the first screen did not load: ${errorText(error)}`),
  );
  // A browser asks for access to the music only from a tap, so start-up only learns the status;
  // the home page asks when the user chooses the music.
  await sl.get(mediaStoreQueryToken).permissionsStatus();
  BoxStore.init();
  await BoxStore.openBox(settingsBoxName);
  // Fetched beside the steps that follow; a language that does not load leaves the app in English.
  const language = LocaleCubit.loadStartLanguage().catch((error: unknown) =>
    debugLog(`Start-up: the language did not load: ${errorText(error)}`),
  );
  await StatsRepository.open();
  await LyricsRepository.open();
  await sl.get(CustomArtwork).open();
  const backups = sl.get(BackupService);
  await backups.open();
  // Songs a restore waits for bind when a scan brings them.
  backups.watchLibrary(() => sl.get(libraryScanToken).changes$);
  // The first lookup of the player builds it with the sound effects and the statistics.
  await sl.get(MusicPlayer).init();
  // The library's index, the one large read of start-up, goes after the reads above.
  startReadsDone();
  onYield(_pauseWhenHandedOver);
  await Promise.all([language, parts]);
  return readSetting(settingsBox(), 'isFirstLaunch');
}

/** Another tab now plays: this one falls silent, which writes the listening time not yet stored. */
async function _pauseWhenHandedOver(): Promise<void> {
  try {
    await sl.get(MusicPlayer).pause();
  } catch (error) {
    debugLog(`Single instance: pause on hand-over failed: ${errorText(error)}`);
  }
}
