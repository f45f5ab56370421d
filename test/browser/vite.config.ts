import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import { appConfig } from '../../vite.config';

const root = resolve(import.meta.dirname, '../..');
const pages = readdirSync(resolve(root, 'test/pages')).filter((name) => name.endsWith('.html'));

/**
 * The app plus the test pages that drive platform layers directly, for the browser tests. Pages
 * may also talk to local stand-ins for outside services (LRCLIB) on the loopback address.
 */
export default mergeConfig(
  appConfig({ connect: ['http://127.0.0.1:*'] }),
  defineConfig({
    root,
    build: {
      outDir: process.env.QUAVIO_DIST ?? 'dist-test',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: resolve(root, 'index.html'),
          ...Object.fromEntries(
            pages.map((name) => [`test-${name.replace(/\.html$/, '')}`, resolve(root, 'test/pages', name)]),
          ),
        },
      },
    },
  }),
);
