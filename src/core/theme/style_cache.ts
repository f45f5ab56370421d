import createCache, { type EmotionCache } from '@emotion/cache';
import type { TextDirection } from '../../../l10n/app_localizations';

const _ltr = createCache({ key: 'quavio' });
// Only a right-to-left language needs the mirroring plugin: it is fetched with such a language.
let _rtl: EmotionCache | undefined;

/** Whether the styles of `direction` can be drawn at once. */
export function hasStyleCache(direction: TextDirection): boolean {
  return direction === 'ltr' || _rtl !== undefined;
}

/** Fetches what the styles of `direction` need, once. */
export async function loadStyleCache(direction: TextDirection): Promise<void> {
  if (hasStyleCache(direction)) return;
  _rtl = (await import('./rtl_style_cache')).rtlStyleCache;
}

/** The style cache of `direction`; right to left is mirrored once `loadStyleCache` has fetched it. */
export function styleCache(direction: TextDirection): EmotionCache {
  return direction === 'rtl' ? (_rtl ?? _ltr) : _ltr;
}
