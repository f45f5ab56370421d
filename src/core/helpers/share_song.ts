import type { MediaStoreQuery } from '../../data/services/media_store_query';
import type { SongRecord } from '../../data/models/song_records';
import { debugLog, errorText } from './debug_log';
import { downloadFile, shareFile, type FileShareOutcome } from './share_file';

export type ShareOutcome = FileShareOutcome | 'missing';

/**
 * Hands a song's file to the system share sheet, with its title as the message, or saves it as a
 * download where sharing files is not possible or fails. The caller closes its menu when this
 * settles.
 */
export async function shareSong(
  store: Pick<MediaStoreQuery, 'fileOf'>,
  song: Pick<SongRecord, '_id' | 'title'>,
): Promise<ShareOutcome> {
  const file = await store.fileOf(song._id);
  if (!file) {
    debugLog(`shareSong(${song._id}): the file is gone`);
    return 'missing';
  }
  try {
    return await shareFile(file, song.title);
  } catch (error) {
    debugLog(`shareSong(${song._id}) failed, saving instead: ${errorText(error)}`);
    downloadFile(file);
    return 'downloaded';
  }
}
