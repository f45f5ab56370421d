import type { BackupRefusal } from '../../data/models/backup_manifest';
import type { ReadBackup } from '../../data/services/backup_service';

export abstract class BackupState {}

export class BackupIdle extends BackupState {}

/** A backup or a restore is on its way. */
export class BackupWorking extends BackupState {}

export class BackupSaved extends BackupState {
  constructor(readonly fileName: string) {
    super();
  }
}

/** Making or restoring failed on the way (storage refused a write, a read failed). */
export class BackupFailed extends BackupState {}

/** The file is no backup this app can restore; nothing was written. */
export class RestoreRefused extends BackupState {
  constructor(readonly reason: BackupRefusal) {
    super();
  }
}

/** The file was read and checked: what a restore would do, waiting for the user's word. */
export class RestoreSummary extends BackupState {
  constructor(readonly backup: ReadBackup) {
    super();
  }
}

export class Restored extends BackupState {}
