import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { resolveLanguage, systemLanguages } from '../../core/helpers/locale_resolution';
import { readSetting, settingsBox, writeSetting } from '../../core/settings/settings';
import { isAppLanguage, type AppLanguage } from '../../../l10n/app_localizations';

/** The language the user chose, or `null` to follow the system's preferred languages. */
export type LocaleState = AppLanguage | null;

/**
 * Holds the chosen language. The settings page asks it to change; the app root listens and
 * shows the catalogue of `language()`.
 */
export class LocaleCubit extends Cubit<LocaleState> {
  /** Starts from the stored "locale", or follows the system when none is stored. */
  static fromSettings(): LocaleCubit {
    const stored = readSetting(settingsBox(), 'locale');
    return new LocaleCubit(isAppLanguage(stored) ? stored : null);
  }

  /**
   * Stores the choice (or forgets it for `null`) before announcing it. A failed disk write still
   * changes the language for this run, and then reaches the caller, who tells the user.
   */
  async setLocale(language: LocaleState): Promise<void> {
    let failure: unknown;
    try {
      await writeSetting(settingsBox(), 'locale', language ?? undefined);
    } catch (error) {
      debugLog(`setLocale(${language}) failed: ${errorText(error)}`);
      failure = error ?? new Error('the language was not stored');
    }
    this.emit(language);
    if (failure !== undefined) throw failure;
  }

  /** The language to show: the chosen one, or the best match for the system's languages. */
  language(preferred: readonly string[] = systemLanguages()): AppLanguage {
    return this.state ?? resolveLanguage(preferred);
  }
}
