/*
 * Lets the user pick the minimum song length and file size, start a rescan, and see which files
 * could not be read. A pick changes the radio button first and is then stored through ScanCubit;
 * if the write fails, both choices are read back from the settings. A rescan must end before
 * HomeBloc is told to load the songs, and the list of unreadable files is fetched whenever no
 * progress is reported.
 */
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { MusicFoldersCubit } from '../../../bloc/music_folders/music_folders_cubit';
import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { GetSongsEvent } from '../../../bloc/home/home_event';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { ScanCubit } from '../../../bloc/scan/scan_cubit';
import { ThemeBloc } from '../../../bloc/theme/theme_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { readSetting, settingsBox } from '../../../core/settings/settings';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { LottieView } from '../../widgets/lottie/lottie_view';
import { WorkProgress } from '../../widgets/progress/work_progress';
import { useLibraryScan } from '../home/views/use_library_scan';
import { PageScaffold } from './page_scaffold';
import { UnreadableFiles } from './unreadable_files';
import type { UnreadableFile } from '../../../data/models/media_query';

/** Seconds. */
export const durationChoices = [0, 15, 30, 60] as const;
/** KiB. */
export const sizeChoices = [0, 50, 100, 200, 500] as const;

/**
 * One titled radio group, used for both filters. It keeps no selection of its own: the picked row
 * follows value, so the parent has to update value in onPick for the mark to move.
 */
function _Choices({
  id,
  title,
  choices,
  value,
  label,
  onPick,
}: {
  /**
   * Also ties the heading to the group through aria-labelledby, so it has to be unique on the
   * page.
   */
  id: string;
  title: string;
  choices: readonly number[];
  value: number;
  label: (choice: number) => string;
  /**
   * Receives a number although the radio group reports strings: picking the row "30" calls
   * onPick(30).
   */
  onPick: (choice: number) => void;
}) {
  return (
    <Box>
      <Typography id={id} variant="subtitle1" component="h2" sx={{ fontWeight: 500, px: 3 }}>
        {title}
      </Typography>
      {/* A stored value that is no choice selects no row. */}
      <RadioGroup
        aria-labelledby={id}
        value={choices.includes(value) ? value : ''}
        onChange={(_, picked) => onPick(Number(picked))}
        sx={{ px: 3 }}
      >
        {choices.map((choice) => (
          <FormControlLabel key={choice} value={choice} control={<Radio />} label={label(choice)} />
        ))}
      </RadioGroup>
    </Box>
  );
}

/**
 * The two filters that keep short and small files out of the library, and a rescan that reads the
 * music again and reloads the songs with them. A chosen filter is stored at once; the library
 * applies it when it next loads.
 */
export function ScanPage() {
  const l10n = useL10n();
  useBlocState(useBloc(ThemeBloc));
  const scan = useBloc(ScanCubit);
  const home = useBloc(HomeBloc);
  const folders = useBloc(MusicFoldersCubit);
  const { progress, rescan } = useLibraryScan();
  // The settings are read once, on the first render; afterwards the state leads, and the store is
  // read again only when a write fails.
  const [duration, setDuration] = useState(() => readSetting(settingsBox(), 'minSongDuration'));
  const [size, setSize] = useState(() => readSetting(settingsBox(), 'minSongSize'));
  // Disables the button while a rescan started here runs, so a second tap can't start another
  // beside it. It is separate from progress, which the hook reports.
  const [scanning, setScanning] = useState(false);
  const [unreadable, setUnreadable] = useState<readonly UnreadableFile[]>([]);
  // Memoised because the effect below depends on it: a new function on each render would run the
  // effect each time, and setting the result would cause the next render. If the read fails, the
  // list already shown stays.
  const readUnreadable = useCallback(
    () =>
      scan
        .unreadableFiles()
        .then(setUnreadable, (error: unknown) => debugLog(`Scan: the files left out are unknown: ${errorText(error)}`)),
    [scan],
  );
  // Read again whenever no scan runs, so a scan that finishes meanwhile shows what it left out.
  const idle = progress === null;
  // Runs on mount when nothing is in progress, and again each time progress returns to null; while
  // a scan reports progress it does nothing.
  useEffect(() => {
    if (idle) void readUnreadable();
  }, [idle, readUnreadable]);

  // A refused filter is told, and the choice goes back to what is stored.
  const store = (what: string, write: Promise<void>) =>
    write.catch((error: unknown) => {
      debugLog(`Scan: storing the ${what} filter failed: ${errorText(error)}`);
      showWriteFailure(l10n, error, l10n.settingNotSaved);
      // Both values are read back, whichever write failed, since the two filters share this
      // handler.
      setDuration(readSetting(settingsBox(), 'minSongDuration'));
      setSize(readSetting(settingsBox(), 'minSongSize'));
    });
  const pickDuration = (seconds: number) => {
    // Moves the mark before the write ends, so the tap is answered at once. With 30 stored,
    // picking 60 shows 60 straight away; if the write is refused and 30 is still stored, the mark
    // returns to 30.
    setDuration(seconds);
    void store('duration', scan.setDuration(seconds));
  };
  const pickSize = (kib: number) => {
    // Same order as for the duration: shown first, then stored, with the size in KiB.
    setSize(kib);
    void store('size', scan.setSize(kib));
  };
  const scanAgain = async () => {
    setScanning(true);
    // Awaited so that the songs are requested after the rescan; sent earlier, the event could load
    // the library as it was before.
    await rescan();
    setScanning(false);
    void home.add(new GetSongsEvent());
  };

  return (
    <PageScaffold testId="scan-page" title={l10n.scanTitle}>
      <Box sx={{ py: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ alignSelf: 'center' }}>
          <LottieView src="assets/lottie/scanning.json" width={200} height={200} />
        </Box>
        <Box sx={{ height: 16 }} />
        <_Choices
          id="scan-duration"
          title={l10n.scanMinDuration}
          choices={durationChoices}
          value={duration}
          label={(s) => l10n.secondsCount(s)}
          onPick={pickDuration}
        />
        <Box sx={{ height: 16 }} />
        <_Choices
          id="scan-size"
          title={l10n.scanMinSize}
          choices={sizeChoices}
          value={size}
          label={(k) => l10n.sizeKb(k)}
          onPick={pickSize}
        />
        <Box sx={{ px: 3, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
          <Button variant="contained" startIcon={<Refresh />} disabled={scanning} onClick={() => void scanAgain()}>
            {l10n.scanTitle}
          </Button>
          {progress && <WorkProgress progress={progress} onCancel={() => folders.cancelImport()} />}
        </Box>
        <UnreadableFiles files={unreadable} />
      </Box>
    </PageScaffold>
  );
}
