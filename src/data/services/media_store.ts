import { debugLog } from '../../core/helpers/debug_log';
import { PlatformException, type HostChannel } from './host_channel';

/** Deletion of song files, through the host channel "quavio/media". */
export const MediaStore = {
  /**
   * True when the file was removed from the device and from the library. A host failure is
   * logged and gives false; any other error reaches the caller.
   */
  async deleteSong(id: number, channel: HostChannel): Promise<boolean> {
    try {
      return (await channel.invokeMethod<boolean>('deleteSong', { id })) === true;
    } catch (error) {
      if (error instanceof PlatformException) {
        debugLog(`Failed to delete song ${id}: ${error.message}`);
        return false;
      }
      throw error;
    }
  },
};
