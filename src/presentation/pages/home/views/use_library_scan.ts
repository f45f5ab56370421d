import { useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { ScanCubit } from '../../../../bloc/scan/scan_cubit';
import type { ScanProgress } from '../../../../data/models/media_query';

/** A rescan of the user's music with its progress, before a list reloads. */
export function useLibraryScan(): { progress: ScanProgress | null; rescan: () => Promise<void> } {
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
  return { progress, rescan: () => scan.rescan() };
}
