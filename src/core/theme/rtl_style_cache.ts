import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Styles mirrored for right-to-left languages (margins, paddings, positions). */
export const rtlStyleCache = createCache({ key: 'quavio-rtl', stylisPlugins: [prefixer, rtlPlugin] });
