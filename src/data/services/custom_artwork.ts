import { debugLog, errorText } from '../../core/helpers/debug_log';
import { isStorageFull } from '../models/storage_full';
import type { AppFolder, AppFolderOpener } from './app_folder';
import type { Box } from './key_value_box';
import { boxStore } from '../../core/settings/boxes';
import type { ImagePicker } from './image_picker';

export enum ArtworkKind {
  album = 'album',
  artist = 'artist',
  playlist = 'playlist',
}

export enum PickResult {
  saved = 'saved',
  cancelled = 'cancelled',
  failed = 'failed',
  /** Not saved: the storage is full. */
  storageFull = 'storageFull',
}

/** A chosen image in the app's files; reading it answers null once it is gone. */
export interface CustomArtworkFile {
  readonly name: string;
  read(): Promise<File | null>;
}

export const customArtworkBoxName = 'customArtwork';
export const customArtworkFolderPath = 'custom_artwork';

const _extensions = new Set(['.jpg', '.jpeg', '.png', '.webp', '.heic', '.gif']);

/** The picked file's own extension when it is a known image type; ".jpg" otherwise. */
function _extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot).toLowerCase();
  return _extensions.has(extension) ? extension : '.jpg';
}

/**
 * The images the user chose for albums, artists and playlists: box "customArtwork" maps
 * "<kind>:<id>" to a file name in the folder "custom_artwork". Listeners hear every saved pick and
 * every removal. Until `open` has run, nothing is found and picks fail.
 *
 * The folder's listing is read once at open and kept up to date here, so `fileFor` can answer at
 * once; a file the box names but the folder lacks counts as no image.
 */
export class CustomArtwork {
  private _box: Box | null = null;
  private _folder: AppFolder | null = null;
  private readonly _present = new Set<string>();
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _picker: ImagePicker,
    private readonly _openFolder: AppFolderOpener,
    private readonly _nowMs: () => number = Date.now,
  ) {}

  /** The box must open (start-up fails otherwise); a browser without private files only loses picking. */
  async open(): Promise<void> {
    this._box = await boxStore().openBox(customArtworkBoxName);
    try {
      const folder = await this._openFolder(customArtworkFolderPath);
      for (const name of await folder.names()) this._present.add(name);
      this._folder = folder;
    } catch (error) {
      debugLog(`CustomArtwork: no folder for chosen images: ${errorText(error)}`);
    }
  }

  fileFor(kind: ArtworkKind, id: number): CustomArtworkFile | null {
    const folder = this._folder;
    const name = this._box?.get(_key(kind, id));
    if (!folder || typeof name !== 'string' || !this._present.has(name)) return null;
    return { name, read: () => folder.read(name) };
  }

  has(kind: ArtworkKind, id: number): boolean {
    return this.fileFor(kind, id) !== null;
  }

  async pick(kind: ArtworkKind, id: number): Promise<PickResult> {
    if (!this._folder || !this._box) return PickResult.failed;
    try {
      const image = await this._picker.pickImage();
      if (!image) return PickResult.cancelled;
      await this.put(kind, id, image);
      return PickResult.saved;
    } catch (error) {
      debugLog(`CustomArtwork.pick(ArtworkKind.${kind}, ${id}) failed: ${errorText(error)}`);
      return isStorageFull(error) ? PickResult.storageFull : PickResult.failed;
    }
  }

  /** Keeps `image` as the object's picture (a pick, a restored backup); failures reach the caller. */
  async put(kind: ArtworkKind, id: number, image: File): Promise<void> {
    const folder = this._folder;
    const box = this._box;
    if (!folder || !box) throw new Error('no folder for chosen images');
    const name = `${kind}_${id}_${this._nowMs()}${_extensionOf(image.name)}`;
    await folder.write(name, image);
    this._present.add(name);
    const old = this.fileFor(kind, id);
    await box.put(_key(kind, id), name);
    if (old && old.name !== name) await this._deleteQuietly(folder, old.name);
    this._notify();
  }

  async remove(kind: ArtworkKind, id: number): Promise<void> {
    const box = this._box;
    if (!box) return;
    const name = box.get(_key(kind, id));
    await box.delete(_key(kind, id));
    if (this._folder && typeof name === 'string') await this._deleteQuietly(this._folder, name);
    this._notify();
  }

  /** Calls `listener` after every change; returns the unsubscription. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private async _deleteQuietly(folder: AppFolder, name: string): Promise<void> {
    this._present.delete(name);
    try {
      await folder.delete(name);
    } catch {
      // A file left behind only costs space; the box no longer names it.
    }
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function _key(kind: ArtworkKind, id: number): string {
  return `${kind}:${id}`;
}
