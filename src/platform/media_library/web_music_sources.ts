/*
 * Turns the user's actions on music sources into calls on the store and reduces their results to
 * one outcome shape. Picked files, dropped files and the folder fallback all meet in `_copy`,
 * while real folder handles go to the store's `addFolder`. Nothing is cached here: each listing is
 * computed afresh from the store's songs and folders.
 */
import { nothingAdded, type AddOutcome, type MusicSource } from '../../data/models/music_source';
import type { MusicSources } from '../../data/services/music_sources';
import { readDrop } from './dropped_items';
import { importFilesOf, pickFiles, type CopyOutcome, type ImportFile } from './file_import';
import { hasDirectoryPicker } from './file_system_access';
import type { FolderKey } from './indexed_song';
import type { WebMediaStore } from './web_media_store';

/**
 * The library's sources over the web media store: folders where the browser can keep them
 * (Chromium's File System Access), imported files everywhere. The store is looked up on first use.
 */
export class WebMusicSources implements MusicSources {
  constructor(private readonly _store: () => WebMediaStore) {}

  async list(): Promise<MusicSource[]> {
    const store = this._store();
    const [counts, folders] = await Promise.all([store.songsBySource(), store.folders()]);
    // Folders come first and stay listed with 0 songs; imported and demo entries appear only when
    // they have songs.
    const listed: MusicSource[] = folders.map(({ key, name, access }) => ({
      kind: 'folder',
      id: key,
      name,
      songCount: counts.get(key)?.count ?? 0,
      access,
    }));
    const imported = counts.get('imported');
    if (imported) listed.push({ kind: 'imported', songCount: imported.count, sizeOnDisk: imported.bytes });
    const demo = counts.get('demo');
    if (demo) listed.push({ kind: 'demo', songCount: demo.count, sizeOnDisk: demo.bytes });
    return listed;
  }

  async addFolder(): Promise<AddOutcome> {
    if (hasDirectoryPicker()) {
      const added = await this._store().addFolder();
      return { ...nothingAdded, foldersAdded: added ? 1 : 0 };
    }
    // Without a picker that keeps the folder, its files are copied in.
    return this._copy(importFilesOf(await pickFiles({ folder: true })));
  }

  async importFiles(): Promise<AddOutcome> {
    return this._copy(importFilesOf(await pickFiles()));
  }

  addDropped(drop: DataTransfer): Promise<AddOutcome> {
    // Called before anything is awaited, because a drop's data can be read only while its event is
    // being handled.
    const reading = readDrop(drop);
    return (async () => {
      const { folders, files } = await reading;
      let foldersAdded = 0;
      // One at a time: each `addFolder` finishes its scan before the next begins.
      for (const folder of folders) if (await this._store().addFolder(folder)) foldersAdded++;
      // `foldersAdded` must follow the spread, which carries its own count: two folders and three
      // copied files give 2 and 3.
      return { ...(await this._copy(files)), foldersAdded };
    })();
  }

  askAgain(folderId: string): Promise<boolean> {
    return this._store().askAgain(folderId as FolderKey);
  }

  remove(source: MusicSource): Promise<void> {
    return this._store().removeSource(source.kind === 'folder' ? (source.id as FolderKey) : source.kind);
  }

  cancelImport(): void {
    this._store().cancelImport();
  }

  private async _copy(files: readonly ImportFile[]): Promise<AddOutcome> {
    // An empty pick stops here, since `copyIn` would first abort an import still running.
    if (files.length === 0) return nothingAdded;
    return outcomeOf(await this._store().copyIn(files));
  }
}

function outcomeOf({ copied, cancelled }: CopyOutcome): AddOutcome {
  return { filesCopied: copied, foldersAdded: 0, cancelled };
}
