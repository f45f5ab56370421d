import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './scripts/build/content_security_policy';

/** Links the web app manifest from the app's page (test pages are no app and get none). */
function manifestLink(): Plugin {
  return {
    name: 'quavio-manifest-link',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html') return;
        return [
          { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/assets/icon/icon-192.png' }, injectTo: 'head' },
        ];
      },
    },
  };
}

/** Prints what a first visit downloads before the first frame: the app's entry script, gzipped. */
function mainScriptSize(): Plugin {
  return {
    name: 'quavio-main-script-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'index') continue;
        const kb = gzipSync(chunk.code).length / 1000;
        this.info(`main script ${chunk.fileName}: ${kb.toFixed(1)} kB gzipped`);
      }
    },
  };
}

/** The app's build; `connect` adds addresses the pages may talk to (the tests' local services). */
export function appConfig({ connect = [] }: { connect?: readonly string[] } = {}): UserConfig {
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(contentSecurityPolicy({ connect })),
      manifestLink(),
      mainScriptSize(),
      VitePWA({
        // The manifest is our own file in public/; the app registers the worker itself. A new version
        // waits until the app is closed: taking over a running app could cut the music or strand it
        // without the files of the version it runs.
        manifest: false,
        injectRegister: false,
        registerType: 'prompt',
        workbox: {
          clientsClaim: true,
          globPatterns: ['**/*.{js,css,html,svg,png,webp,jpg,json,wasm,woff2,webmanifest,ico}'],
          globIgnores: ['test/**', 'assets/test-*'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/test\//],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    worker: { format: 'es' },
    preview: { port: 4173, strictPort: true, host: 'localhost' },
  };
}

export default defineConfig(appConfig());
