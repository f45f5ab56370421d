/// <reference types="vite-plugin-pwa/vanillajs" />
import { debugLog, errorText } from '../../core/helpers/debug_log';

/**
 * Installs the service worker that keeps the whole app (code, pictures, animations, catalogues) in
 * the browser's cache, so it opens without a network after the first visit. A new version is
 * fetched in the background and used from the next start on.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) {
    debugLog('Offline: this browser has no service workers; the app needs the network to open');
    return;
  }
  import('virtual:pwa-register').then(
    ({ registerSW }) =>
      registerSW({
        immediate: true,
        onRegisterError: (error: unknown) =>
          debugLog(`Offline: service worker registration failed: ${errorText(error)}`),
      }),
    (error: unknown) => debugLog(`Offline: service worker module failed to load: ${errorText(error)}`),
  );
}
