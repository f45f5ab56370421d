import { existsSync } from 'node:fs';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { installOtherEngines } from './debian_packages';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    debianChromium: boolean;
  }
}

/** Serves the built app on a free loopback port and finds the browser, once for all files. */
export default async function setup(project: TestProject) {
  // QUAVIO_DIST lets parallel work build into and test its own folder.
  const outDir = process.env.QUAVIO_DIST ?? 'dist-test';
  if (!existsSync(`${outDir}/index.html`))
    throw new Error(`Build the app first (npm run build:test): no ${outDir}/index.html`);
  // The test build's own configuration, so the pages get the policy they were built with.
  const server = await preview({
    configFile: 'test/browser/vite.config.ts',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address');
  const chromium = await findChromium();
  installOtherEngines();
  project.provide('baseUrl', url.replace(/\/$/, ''));
  project.provide('chromiumPath', chromium.path);
  project.provide('debianChromium', chromium.debian);
  return async () => {
    await server.close();
  };
}
