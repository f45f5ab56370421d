import type { MediaStoreQuery, SongRecord } from '../../platform/media_library/media_store_query';
import { debugLog, errorText } from './debug_log';

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'missing';

/**
 * Hands a song's file to the system share sheet, with its title as the message. Where the browser
 * cannot share files (most desktops), the file is saved as a download instead, so the user still
 * gets it out of the app. The caller closes its menu when this settles.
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
  const data: ShareData = { files: [file], text: song.title };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      debugLog(`shareSong(${song._id}) failed, saving instead: ${errorText(error)}`);
    }
  }
  _download(file);
  return 'downloaded';
}

function _download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
