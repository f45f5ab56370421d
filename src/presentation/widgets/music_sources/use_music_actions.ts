import { useMemo } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { GetSongsEvent } from '../../../bloc/home/home_event';
import { MusicFoldersCubit } from '../../../bloc/music_folders/music_folders_cubit';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBloc } from '../../../core/bloc/react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import type { AddOutcome, MusicSource } from '../../../data/models/music_source';
import { musicFailureText } from '../music_failure_text';
import { showSnackBar } from '../song_tile/notices';

export interface MusicActions {
  addFolder(): Promise<void>;
  importFiles(): Promise<void>;
  /** Call inside the drop event. */
  addDropped(drop: DataTransfer): Promise<void>;
  askAgain(folderId: string): Promise<void>;
  remove(source: MusicSource): Promise<void>;
  cancelImport(): void;
}

/**
 * Changes to the library's sources as the user makes them: each tells how it went in a snack bar,
 * failures included, and reloads the songs and playlists tabs once the library is up to date.
 */
export function useMusicActions(): MusicActions {
  const l10n = useL10n();
  const folders = useBloc(MusicFoldersCubit);
  const home = useBloc(HomeBloc);
  const playlists = useBloc(PlaylistsCubit);
  return useMemo(() => {
    const settle = async <T>(
      what: string,
      change: Promise<T>,
      failure: (error: unknown) => string,
      told?: (result: T) => void,
    ) => {
      try {
        const result = await change;
        told?.(result);
      } catch (error) {
        debugLog(`Music folders: ${what} failed: ${errorText(error)}`);
        showSnackBar(failure(error));
      }
      void home.add(new GetSongsEvent());
      // Their counts include only the songs still in the library.
      playlists
        .queryPlaylists()
        .catch((error: unknown) => debugLog(`Music folders: playlists reload failed: ${errorText(error)}`));
    };
    const tellAdded = (outcome: AddOutcome) => {
      if (outcome.cancelled) showSnackBar(l10n.importStopped(outcome.filesCopied));
      else if (outcome.filesCopied > 0) showSnackBar(l10n.filesAdded(outcome.filesCopied));
    };
    // Full or missing storage is told apart from other failures.
    const addFailed = (error: unknown) => musicFailureText(l10n, error);
    const removeFailed = () => l10n.removeSourceFailed;
    return {
      addFolder: () => settle('adding a folder', folders.addFolder(), addFailed, tellAdded),
      importFiles: () => settle('importing files', folders.importFiles(), addFailed, tellAdded),
      addDropped: (drop) => settle('adding a drop', folders.addDropped(drop), addFailed, tellAdded),
      askAgain: (folderId) => settle('asking for a folder again', folders.askAgain(folderId), addFailed),
      remove: (source) => settle(`removing a ${source.kind}`, folders.remove(source), removeFailed),
      cancelImport: () => folders.cancelImport(),
    };
  }, [folders, home, playlists, l10n]);
}
