import { useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { ScanCubit } from '../../../../bloc/scan/scan_cubit';
import type { ScanProgress } from '../../../../data/models/media_query';

/** The library's running work (an import or a scan), null while none runs. */
export function useScanProgress(): ScanProgress | null {
  const scan = useBloc(ScanCubit);
  const [progress, setProgress] = useState<ScanProgress | null>(null);
  useEffect(() => {
    const subscription = scan.progress$.subscribe(setProgress);
    return () => subscription.unsubscribe();
  }, [scan]);
  return progress;
}

/** A rescan of the user's music with its progress, before a list reloads. */
export function useLibraryScan(): { progress: ScanProgress | null; rescan: () => Promise<void> } {
  const scan = useBloc(ScanCubit);
  return { progress: useScanProgress(), rescan: () => scan.rescan() };
}
