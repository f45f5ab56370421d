import type { Observable } from 'rxjs';
import { Cubit } from '../../core/bloc/state_holder';
import { settingsBox, writeSetting, type SettingsBox } from '../../core/settings/settings';
import type { ScanProgress, UnreadableFile } from '../../data/models/media_query';
import type { LibraryScan } from '../../data/services/library_scan';
import { ScanInitial, ScanSettingsUpdated, type ScanState } from './scan_state';

/**
 * Stores the scan filters and starts scans. The filters apply at the next song listing; nothing
 * reloads here. A failed write reaches the caller and `ScanSettingsUpdated` is not emitted.
 */
export class ScanCubit extends Cubit<ScanState> {
  constructor(
    private readonly _library: LibraryScan,
    private readonly _settings: () => SettingsBox = settingsBox,
  ) {
    super(new ScanInitial());
  }

  /** The running scan's progress; null while none runs. */
  get progress$(): Observable<ScanProgress | null> {
    return this._library.progress$;
  }

  /** The library changed; lists ask again. */
  get changes$(): Observable<void> {
    return this._library.changes$;
  }

  unreadableFiles(): Promise<UnreadableFile[]> {
    return this._library.unreadableFiles();
  }

  rescan(): Promise<void> {
    return this._library.rescan();
  }

  loadDemo(): Promise<void> {
    return this._library.loadDemo();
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
