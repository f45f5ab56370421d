import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { BackupRefused } from '../../data/models/backup_manifest';
import type { BackupService } from '../../data/services/backup_service';
import {
  BackupFailed,
  BackupIdle,
  BackupSaved,
  BackupWorking,
  RestoreRefused,
  Restored,
  RestoreSummary,
  type BackupState,
} from './backup_state';

/** When the last backup was made and whether the settings page reminds of the next. */
export interface BackupReminder {
  /** Milliseconds since the epoch. */
  readonly lastBackupAt: number | undefined;
  readonly due: boolean;
}

/**
 * The settings page's backup and restore: a restore reads the file and shows its summary first,
 * and writes only once the user confirms it.
 */
export class BackupCubit extends Cubit<BackupState> {
  constructor(private readonly _service: BackupService) {
    super(new BackupIdle());
  }

  async reminder(): Promise<BackupReminder> {
    let due = false;
    try {
      due = await this._service.reminderDue();
    } catch (error) {
      debugLog(`Backup: the reminder could not be worked out: ${errorText(error)}`);
    }
    return { lastBackupAt: this._service.lastBackupAt, due };
  }

  /** `lyrics`: the cached lyrics go into the file too. */
  async backUp(lyrics: boolean): Promise<void> {
    this.emit(new BackupWorking());
    try {
      const file = await this._service.backUp({ lyrics });
      this.emit(new BackupSaved(file.name));
    } catch (error) {
      debugLog(`Backup: making the file failed: ${errorText(error)}`);
      this.emit(new BackupFailed());
    }
  }

  async read(file: File): Promise<void> {
    this.emit(new BackupWorking());
    try {
      this.emit(new RestoreSummary(await this._service.read(file)));
    } catch (error) {
      debugLog(`Backup: ${errorText(error)}`);
      this.emit(error instanceof BackupRefused ? new RestoreRefused(error.reason) : new BackupFailed());
    }
  }

  /** Restores the summary shown; playlists whose name is taken are made only when in `makeAnother`. */
  async restore(makeAnother: ReadonlySet<number>): Promise<void> {
    const state = this.state;
    if (!(state instanceof RestoreSummary)) return;
    this.emit(new BackupWorking());
    try {
      await this._service.restore(state.backup, makeAnother);
      this.emit(new Restored());
    } catch (error) {
      debugLog(`Backup: restoring failed: ${errorText(error)}`);
      this.emit(new BackupFailed());
    }
  }

  dismiss(): void {
    this.emit(new BackupIdle());
  }
}
