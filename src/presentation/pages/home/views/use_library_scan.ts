import { useEffect, useState } from 'react';
import { sl } from '../../../../core/di/service_locator';
import type { ScanProgress } from '../../../../platform/media_library/media_store_query';
import { WebMediaStore } from '../../../../platform/media_library/web_media_store';

/**
 * A rescan of the user's music with its progress. The web has no system scanner that notices new
 * files, so a refresh reads the folder again before the list reloads.
 */
export function useLibraryScan(): { progress: ScanProgress | null; rescan: () => Promise<void> } {
  const [store] = useState(() => (sl.isRegistered(WebMediaStore) ? sl.get(WebMediaStore) : null));
  const [progress, setProgress] = useState<ScanProgress | null>(null);
  useEffect(() => {
    if (!store) return;
    const subscription = store.progress$.subscribe(setProgress);
    return () => subscription.unsubscribe();
  }, [store]);
  return { progress, rescan: async () => void (await store?.scan()) };
}
