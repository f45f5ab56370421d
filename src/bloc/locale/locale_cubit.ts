import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { loadLanguage } from '../../core/helpers/language_loading';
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
    return new LocaleCubit(LocaleCubit._stored());
  }

  /** Fetches the texts of the language a start will show, so its first frame is in that language. */
  static loadStartLanguage(): Promise<void> {
    return loadLanguage(LocaleCubit._stored() ?? resolveLanguage(systemLanguages()));
  }

  private static _stored(): LocaleState {
    const stored = readSetting(settingsBox(), 'locale');
    return isAppLanguage(stored) ? stored : null;
  }

  /**
   * Fetches the language's texts, then stores the choice (or forgets it for `null`) before
   * announcing it, so the switch shows the new texts at once. Texts that fail to load leave the
   * shown language as it was until they do; a failed disk write still changes the language for this
   * run, and then reaches the caller, who tells the user.
   */
  async setLocale(language: LocaleState): Promise<void> {
    await loadLanguage(language ?? resolveLanguage(systemLanguages())).catch((error: unknown) =>
      debugLog(`setLocale(${language}): the texts did not load: ${errorText(error)}`),
    );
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
