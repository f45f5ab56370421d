import { downloadFile } from '../core/helpers/share_file';
import type { BackupSaver } from '../data/services/backup_files';

/** Saves through the browser's downloads, where the user keeps files to carry to another device. */
export const downloadSaver: BackupSaver = {
  save(file) {
    downloadFile(file);
    return Promise.resolve();
  },
};
