import { Cubit } from '../../core/bloc/state_holder';
import { settingsBox, writeSetting } from '../../core/settings/settings';
import type { Box } from '../../platform/box_store';
import { ScanInitial, ScanSettingsUpdated, type ScanState } from './scan_state';

/**
 * Stores the scan filters. They apply at the next song listing; nothing reloads here. A failed
 * write reaches the caller and `ScanSettingsUpdated` is not emitted.
 */
export class ScanCubit extends Cubit<ScanState> {
  constructor(private readonly _settings: () => Box = settingsBox) {
    super(new ScanInitial());
  }

  /** Whole seconds. */
  async setDuration(seconds: number): Promise<void> {
    this.emit(new ScanInitial());
    await writeSetting(this._settings(), 'minSongDuration', Math.trunc(seconds));
    this.emit(new ScanSettingsUpdated());
  }

  /** Whole KiB. */
  async setSize(kib: number): Promise<void> {
    this.emit(new ScanInitial());
    await writeSetting(this._settings(), 'minSongSize', Math.trunc(kib));
    this.emit(new ScanSettingsUpdated());
  }
}
