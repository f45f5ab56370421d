/*
 * Shows the library's sources and routes each tap to the hook that does the work. The list is
 * drawn from the state of MusicFoldersCubit, which is asked to load when the page mounts, while
 * adding, importing, asking again and removing go through useMusicActions. Removal takes two
 * steps: a row's button stores its source in local state, which opens the dialog, and the dialog's
 * confirm button starts the removal.
 */
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import UploadFile from '@mui/icons-material/UploadFile';
import { Box, Button, List, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { MusicFoldersCubit } from '../../../bloc/music_folders/music_folders_cubit';
import { MusicFoldersLoaded } from '../../../bloc/music_folders/music_folders_state';
import { ThemeBloc } from '../../../bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import type { MusicSource } from '../../../data/models/music_source';
import { useMusicActions } from '../../widgets/music_sources/use_music_actions';
import { WorkProgress } from '../../widgets/progress/work_progress';
import { useScanProgress } from '../home/views/use_library_scan';
import { MusicSourceRow } from './music_source_row';
import { PageScaffold } from './page_scaffold';
import { RemoveSourceDialog } from './remove_source_dialog';

/**
 * Every source of the library (folders, imported files, the demo songs) with ways to add more
 * and to take one out, and the progress of whatever the library is doing.
 */
export function MusicFoldersPage() {
  const l10n = useL10n();
  // The returned state is unused; the call is there so that the page renders again when the theme
  // changes.
  useBlocState(useBloc(ThemeBloc));
  const cubit = useBloc(MusicFoldersCubit);
  const state = useBlocState(cubit);
  const actions = useMusicActions();
  const progress = useScanProgress();
  // The source waiting for confirmation; null keeps the dialog closed, so no separate open flag is
  // needed.
  const [removing, setRemoving] = useState<MusicSource | null>(null);

  // Runs on mount and again if the cubit instance changes. A failed listing is written to the
  // debug log and nothing else.
  useEffect(() => {
    cubit.load().catch((error: unknown) => debugLog(`Music folders: listing failed: ${errorText(error)}`));
  }, [cubit]);

  // Null means not loaded, which differs from an empty array: the "no sources" text needs a loaded
  // list of length 0, so it can't flash up while loading.
  const sources = state instanceof MusicFoldersLoaded ? state.sources : null;
  // Picks the first button's label: with imported files alone it still reads as choosing a folder,
  // with one folder present as adding another.
  const hasFolder = sources?.some((source) => source.kind === 'folder') ?? false;
  const confirmRemove = (source: MusicSource) => {
    // Closes the dialog before the removal starts, so it doesn't stay open while the work runs.
    setRemoving(null);
    void actions.remove(source);
  };

  return (
    <PageScaffold testId="music-folders-page" title={l10n.musicFolders}>
      <Box sx={{ px: 3, pt: 2, display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <Button variant="contained" startIcon={<CreateNewFolder />} onClick={() => void actions.addFolder()}>
          {hasFolder ? l10n.addMusicFolder : l10n.chooseMusicFolder}
        </Button>
        <Button variant="outlined" startIcon={<UploadFile />} onClick={() => void actions.importFiles()}>
          {l10n.importMusicFiles}
        </Button>
      </Box>
      {progress && (
        <Box sx={{ px: 3, pt: 2 }}>
          <WorkProgress progress={progress} onCancel={actions.cancelImport} />
        </Box>
      )}
      {sources && sources.length === 0 && (
        <Typography sx={{ px: 3, pt: 3, color: 'text.secondary' }}>{l10n.noMusicSources}</Typography>
      )}
      <List sx={{ py: 2 }}>
        {sources?.map((source) => (
          <MusicSourceRow
            key={source.kind === 'folder' ? source.id : source.kind}
            source={source}
            onAskAgain={() => source.kind === 'folder' && void actions.askAgain(source.id)}
            onRemove={() => setRemoving(source)}
          />
        ))}
      </List>
      <RemoveSourceDialog source={removing} onConfirm={confirmRemove} onClose={() => setRemoving(null)} />
    </PageScaffold>
  );
}
