import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Style caches by text direction: right-to-left languages get their styles mirrored (margins,
 * paddings, positions). A part that keeps left-to-right in every language (media controls) uses
 * the `ltr` cache inside a right-to-left page; the two keys keep their class names apart.
 */
export const styleCaches = {
  ltr: createCache({ key: 'quavio' }),
  rtl: createCache({ key: 'quavio-rtl', stylisPlugins: [prefixer, rtlPlugin] }),
};
