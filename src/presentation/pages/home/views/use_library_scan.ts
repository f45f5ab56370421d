import { useEffect, useState } from 'react';
import { useL10n } from '../../../../../l10n/l10n_context';
import { useBloc } from '../../../../core/bloc/react';
import { debugLog, errorText } from '../../../../core/helpers/debug_log';
import { ScanCubit } from '../../../../bloc/scan/scan_cubit';
import type { ScanProgress } from '../../../../data/models/media_query';
import { showShortToast } from '../../../widgets/artwork/short_toast';
import { musicFailureText } from '../../../widgets/music_failure_text';

/** The library's running work (an import or a scan), null while none runs. */
export function useScanProgress(): ScanProgress | null {
  const scan = useBloc(ScanCubit);
  // The first render shows a scan already running (the progress stream gives its value at once).
  const [progress, setProgress] = useState<ScanProgress | null>(() => {
    let now: ScanProgress | null = null;
    scan.progress$.subscribe((value) => (now = value)).unsubscribe();
    return now;
  });
  useEffect(() => {
    const subscription = scan.progress$.subscribe(setProgress);
    return () => subscription.unsubscribe();
  }, [scan]);
  return progress;
}

/**
 * A rescan of the user's music with its progress, before a list reloads. A failed rescan is told
 * to the user where they asked for it, and resolves: the list reloads what the index holds.
 */
export function useLibraryScan(): { progress: ScanProgress | null; rescan: () => Promise<void> } {
  const scan = useBloc(ScanCubit);
  const l10n = useL10n();
  const rescan = () =>
    scan.rescan().catch((error: unknown) => {
      debugLog(`Scan: rescan failed: ${errorText(error)}`);
      showShortToast(musicFailureText(l10n, error));
    });
  return { progress: useScanProgress(), rescan };
}
