import { debugLog, errorText } from '../../../core/helpers/debug_log';

/**
 * Where the privacy policy and the terms of use are published: the app's own site unless the build
 * names another (VITE_LEGAL_PAGES_BASE), so a fork can point them at its own pages.
 */
const _base = import.meta.env.VITE_LEGAL_PAGES_BASE || import.meta.env.BASE_URL;

function _address(path: string): string {
  return new URL(`${_base.replace(/\/+$/, '')}${path}`, location.href).href;
}

export const privacyPolicyAddress = (): string => _address('/privacy.html');
export const termsAddress = (): string => _address('/terms.html');

/**
 * Opens a web address in a new browsing context; false when the browser refused (a blocked
 * pop-up, no browser at hand). The opened page gets no handle back to the app.
 */
export function launchUrl(address: string): boolean {
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/** Opens a link, answering whether it opened; a failure is written to the debug log. */
export function openLink(address: string, launch: (address: string) => boolean = launchUrl): boolean {
  try {
    return launch(address);
  } catch (error) {
    debugLog(`Could not open ${address}: ${errorText(error)}`);
    return false;
  }
}
