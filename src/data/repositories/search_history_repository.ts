import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting } from '../../core/settings/settings';
import { rememberSearch } from '../models/search_history';
import type { Box } from '../services/key_value_box';

/**
 * The last searches, kept in the settings box under "searchHistory". The box holds a write at
 * once, so a failed save still shows the new history for this run; the failure is only logged,
 * as losing a past search costs the user nothing they made.
 */
export class SearchHistoryRepository {
  constructor(private readonly _settings: Box) {}

  entries(): string[] {
    return readSetting(this._settings, 'searchHistory');
  }

  async remember(query: string): Promise<void> {
    const next = rememberSearch(this.entries(), query);
    if (next.join('\n') === this.entries().join('\n')) return;
    await this._write(next);
  }

  async clear(): Promise<void> {
    await this._write([]);
  }

  private async _write(history: string[]): Promise<void> {
    try {
      await writeSetting(this._settings, 'searchHistory', history);
    } catch (error) {
      debugLog(`searchHistory: not saved: ${errorText(error)}`);
    }
  }
}
