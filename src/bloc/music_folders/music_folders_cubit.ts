import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { AddOutcome, MusicSource } from '../../data/models/music_source';
import type { MusicSources } from '../../data/services/music_sources';
import { MusicFoldersInitial, MusicFoldersLoaded, type MusicFoldersState } from './music_folders_state';

/**
 * The library's sources for the music folders page and for music dropped onto the app. Each change
 * lists the sources again once it has settled; a failure reaches the caller, which tells the user,
 * and the list is read again all the same, since part of the change may have happened.
 */
export class MusicFoldersCubit extends Cubit<MusicFoldersState> {
  constructor(private readonly _sources: MusicSources) {
    super(new MusicFoldersInitial());
  }

  async load(): Promise<void> {
    this.emit(new MusicFoldersLoaded(await this._sources.list()));
  }

  addFolder(): Promise<AddOutcome> {
    return this._change(() => this._sources.addFolder());
  }

  importFiles(): Promise<AddOutcome> {
    return this._change(() => this._sources.importFiles());
  }

  /** Call inside the drop event: the drop is read before anything waits. */
  addDropped(drop: DataTransfer): Promise<AddOutcome> {
    return this._change(() => this._sources.addDropped(drop));
  }

  askAgain(folderId: string): Promise<boolean> {
    return this._change(() => this._sources.askAgain(folderId));
  }

  remove(source: MusicSource): Promise<void> {
    return this._change(() => this._sources.remove(source));
  }

  cancelImport(): void {
    this._sources.cancelImport();
  }

  private async _change<T>(change: () => Promise<T>): Promise<T> {
    try {
      return await change();
    } finally {
      await this.load().catch((error: unknown) => debugLog(`Music folders: listing failed: ${errorText(error)}`));
    }
  }
}
