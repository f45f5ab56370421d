import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import type { MediaStoreQuery } from '../../../data/services/media_store_query';

type PermissionSource = Pick<MediaStoreQuery, 'permissionsStatus' | 'permissionsRequest'>;

export interface Permission {
  readonly hasPermission: boolean;
  /**
   * Checks the media store's permission and, when `request` is set (only from a user gesture on the
   * web: it opens the picker), asks for it once. A check already running answers at once with the
   * current value. Rejects when the store's call fails.
   */
  checkAndRequestPermissions(request: boolean): Promise<boolean>;
}

/**
 * The home page's permission state. It only ever goes from missing to granted, through a check, the
 * grant button, or the page becoming visible again (access granted elsewhere takes effect without a
 * restart).
 */
export function usePermission(store: PermissionSource): Permission {
  const [hasPermission, setHasPermission] = useState(false);
  const granted = useRef(false);
  const checking = useRef(false);
  const shown = useRef(true);

  const grant = useCallback((result: boolean) => {
    if (!result || !shown.current) return;
    granted.current = true;
    setHasPermission(true);
  }, []);

  const checkAndRequestPermissions = useCallback(
    async (request: boolean) => {
      if (checking.current) return granted.current;
      checking.current = true;
      try {
        let result = await store.permissionsStatus();
        if (!result && request) result = await store.permissionsRequest();
        grant(result);
        return result;
      } finally {
        checking.current = false;
      }
    },
    [store, grant],
  );

  useEffect(() => {
    shown.current = true;
    checkAndRequestPermissions(false).catch((error: unknown) =>
      debugLog(`Home: permission check failed: ${errorText(error)}`),
    );
    const onVisibility = () => {
      if (document.visibilityState !== 'visible' || granted.current || checking.current) return;
      store
        .permissionsStatus()
        .then(grant, (error: unknown) => debugLog(`Home: permission re-check failed: ${errorText(error)}`));
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      shown.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [store, grant, checkAndRequestPermissions]);

  return { hasPermission, checkAndRequestPermissions };
}
