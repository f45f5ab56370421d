import type { ImportFile } from './file_import';

/** What was dropped on the app: folders handed over as handles, and files to import. */
export interface DroppedItems {
  readonly folders: FileSystemDirectoryHandle[];
  readonly files: ImportFile[];
}

interface HandleItem {
  getAsFileSystemHandle?(): Promise<FileSystemHandle | null>;
}

/**
 * Reads a drop. The browser empties the transfer once its event is over, so every item is taken
 * before the first wait. Chromium hands over handles: a folder is kept as one, so it can be read
 * again later. Other browsers give entries, whose folders are walked and imported.
 */
export function readDrop(transfer: DataTransfer): Promise<DroppedItems> {
  const pending: Promise<DroppedItems>[] = [];
  for (const item of [...transfer.items]) {
    if (item.kind !== 'file') continue;
    const asHandle = (item as HandleItem).getAsFileSystemHandle;
    if (asHandle) {
      // A drop made by a page rather than the system has no handle; its file is all there is.
      const file = item.getAsFile();
      pending.push(asHandle.call(item).then((handle) => fromHandle(handle, file)));
    } else {
      const entry = item.webkitGetAsEntry();
      if (entry) pending.push(fromEntry(entry, '').then((files) => ({ folders: [], files })));
    }
  }
  return Promise.all(pending).then((all) => ({
    folders: all.flatMap((items) => items.folders),
    files: all.flatMap((items) => items.files),
  }));
}

async function fromHandle(handle: FileSystemHandle | null, file: File | null): Promise<DroppedItems> {
  if (!handle) return { folders: [], files: file ? [{ file, path: file.name }] : [] };
  if (handle.kind === 'directory') return { folders: [handle as FileSystemDirectoryHandle], files: [] };
  const picked = await (handle as FileSystemFileHandle).getFile();
  return { folders: [], files: [{ file: picked, path: picked.name }] };
}

async function fromEntry(entry: FileSystemEntry, prefix: string): Promise<ImportFile[]> {
  const path = prefix ? `${prefix}/${entry.name}` : entry.name;
  if (entry.isFile) {
    const file = await new Promise<File>((resolve, reject) => (entry as FileSystemFileEntry).file(resolve, reject));
    return [{ file, path }];
  }
  const children = await entriesIn(entry as FileSystemDirectoryEntry);
  return (await Promise.all(children.map((child) => fromEntry(child, path)))).flat();
}

/** A folder entry's children; the reader answers in batches until it gives an empty one. */
async function entriesIn(folder: FileSystemDirectoryEntry): Promise<FileSystemEntry[]> {
  const reader = folder.createReader();
  const all: FileSystemEntry[] = [];
  for (;;) {
    const batch = await new Promise<FileSystemEntry[]>((resolve, reject) => reader.readEntries(resolve, reject));
    if (batch.length === 0) return all;
    all.push(...batch);
  }
}
