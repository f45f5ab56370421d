/**
 * The parts of the File System Access API that the browser's own typings leave out (Chromium
 * has them; other browsers may not, which callers test for).
 */
export type PermissionMode = 'read' | 'readwrite';

interface PermissionHandle {
  queryPermission?(descriptor: { mode: PermissionMode }): Promise<PermissionState>;
  requestPermission?(descriptor: { mode: PermissionMode }): Promise<PermissionState>;
}

interface DirectoryPickerWindow {
  showDirectoryPicker?(options?: {
    id?: string;
    mode?: PermissionMode;
    startIn?: string;
  }): Promise<FileSystemDirectoryHandle>;
}

export function hasDirectoryPicker(): boolean {
  return typeof (globalThis as DirectoryPickerWindow).showDirectoryPicker === 'function';
}

export function showDirectoryPicker(): Promise<FileSystemDirectoryHandle> {
  const picker = (globalThis as DirectoryPickerWindow).showDirectoryPicker;
  if (!picker) throw new Error('This browser cannot open a folder');
  return picker.call(globalThis, { id: 'quavio-music', mode: 'read', startIn: 'music' });
}

/** The handle's permission for `mode` now; a handle without the API (a browser that does not ask) counts as granted. */
export async function permissionState(handle: FileSystemHandle, mode: PermissionMode): Promise<PermissionState> {
  const query = (handle as PermissionHandle).queryPermission;
  return query ? query.call(handle, { mode }) : 'granted';
}

/** Whether the handle may be used in `mode` now. */
export async function queryPermission(handle: FileSystemHandle, mode: PermissionMode): Promise<boolean> {
  return (await permissionState(handle, mode)) === 'granted';
}

/** Asks the user (needs a user gesture) unless already granted. */
export async function requestPermission(handle: FileSystemHandle, mode: PermissionMode): Promise<boolean> {
  if (await queryPermission(handle, mode)) return true;
  const request = (handle as PermissionHandle).requestPermission;
  return request ? (await request.call(handle, { mode })) === 'granted' : false;
}

export type DirectoryEntry = [string, FileSystemHandle];

export function entriesOf(directory: FileSystemDirectoryHandle): AsyncIterable<DirectoryEntry> {
  return (directory as unknown as { entries(): AsyncIterable<DirectoryEntry> }).entries();
}

/** A change record of `FileSystemObserver` (Chromium 129+); other browsers lack the API. */
export interface FileSystemChangeRecord {
  readonly type: 'appeared' | 'disappeared' | 'modified' | 'moved' | 'unknown' | 'errored';
  readonly relativePathComponents: readonly string[];
  readonly relativePathMovedFrom: readonly string[] | null;
  readonly changedHandle: FileSystemHandle | null;
}

export interface FileSystemObserverLike {
  observe(handle: FileSystemHandle, options?: { recursive?: boolean }): Promise<void>;
  disconnect(): void;
}

type ObserverConstructor = new (callback: (records: FileSystemChangeRecord[]) => void) => FileSystemObserverLike;

/** A file system observer, or null where the browser has none. */
export function createFileSystemObserver(
  callback: (records: FileSystemChangeRecord[]) => void,
): FileSystemObserverLike | null {
  const Observer = (globalThis as { FileSystemObserver?: ObserverConstructor }).FileSystemObserver;
  return typeof Observer === 'function' ? new Observer(callback) : null;
}
