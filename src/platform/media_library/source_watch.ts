import { debugLog, errorText } from '../../core/helpers/debug_log';
import { ChangeLog, type ObservedChange } from './changed_paths';
import {
  createFileSystemObserver,
  type FileSystemChangeRecord,
  type FileSystemObserverLike,
} from './file_system_access';

/**
 * The browser's file system observer over one source folder, noting what changed since the
 * folder was last read. Only the source walker starts, reads and ends a watch.
 */
export class SourceWatch {
  private constructor(
    readonly root: FileSystemDirectoryHandle,
    private readonly _observer: FileSystemObserverLike,
    private readonly _log: ChangeLog,
  ) {}

  /** Watches the folder's whole tree; null where the browser has no observer or refuses this folder. */
  static async start(root: FileSystemDirectoryHandle): Promise<SourceWatch | null> {
    const log = new ChangeLog();
    const observer = createFileSystemObserver((records) => log.note(records.map(changeOf)));
    if (!observer) return null;
    try {
      await observer.observe(root, { recursive: true });
    } catch (error) {
      debugLog(`Media scan: ${root.name} cannot be watched, every scan walks it: ${errorText(error)}`);
      observer.disconnect();
      return null;
    }
    return new SourceWatch(root, observer, log);
  }

  /** What changed since the last call (outermost paths), or null when something may have been missed. */
  take(): string[] | null {
    return this._log.take();
  }

  /** Something was not read as it should have been: the next scan walks the folder whole. */
  lose(): void {
    this._log.lose();
  }

  dispose(): void {
    this._observer.disconnect();
    this._log.lose();
  }
}

function changeOf(record: FileSystemChangeRecord): ObservedChange {
  const kind = record.changedHandle?.kind;
  return {
    type: record.type,
    path: record.relativePathComponents,
    ...(record.relativePathMovedFrom && { movedFrom: record.relativePathMovedFrom }),
    ...(kind && record.type !== 'disappeared' && { kind }),
  };
}
