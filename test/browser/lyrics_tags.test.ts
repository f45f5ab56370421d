/*
 * Runs lyrics lookups on a bare test page, which exposes them as `lyricsTest`, and compares the
 * returned lyrics, cache entry or failure. Song 1 is answered from its tags, while song 3 has none
 * and goes on to the service, played by a fake server or by an address that refuses connections.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FakeLrclibServer, lrclibTrack, refusedBaseUrl } from '../unit/fakes/fake_lrclib_server';
import { baseUrl, collectDebugLines, newContext, sharedBrowser } from './harness';
import type { LyricsTestApi } from '../pages/lyrics';

/**
 * Exists only inside the page, so it can be used only in callbacks passed to `evaluate`.
 */
declare const lyricsTest: LyricsTestApi;

const browser = sharedBrowser();

describe('lyrics in the browser', () => {
  async function open(): Promise<Page> {
    const page = await (await newContext(browser())).newPage();
    await page.goto(`${baseUrl()}/test/pages/lyrics.html`);
    await page.waitForFunction(() => 'lyricsTest' in window);
    return page;
  }

  it('reads lyrics tags in the worker, word timings and synchronised frames intact', async () => {
    const page = await open();
    const [wordTimed, read] = await page.evaluate(async () => {
      const test = lyricsTest;
      // The four reads overlap, and `Promise.all` keeps the order of the ids whichever finishes
      // first.
      return [test.wordTimed, await Promise.all([1, 2, 3, 4].map((id) => test.readTag(id)))];
    });
    expect(read).toEqual([wordTimed, '[00:00.50]Timed', null, null]);
  });

  it('finds lyrics in the tags and caches them without asking the service', async () => {
    const page = await open();
    // Nothing listens there: any request to the service would fail the lookup.
    const nowhere = await refusedBaseUrl();
    // The address is passed as an argument because the callback runs in the page and cannot see
    // this scope's variables.
    const result = await page.evaluate((url) => lyricsTest.lookUp(1, url), nowhere);
    expect(result.lyrics).toEqual({ text: 'مرحبا بالعالم\nSecond line', source: 'file', synced: true });
    expect(result.cached).toMatchObject({ source: 'file', instrumental: false });
  });

  it('asks the service from the page, introducing the app in its own header', async () => {
    const server = await FakeLrclibServer.start();
    try {
      // With the synchronised text null, the lookup has to fall back to the plain words and report
      // `synced: false`.
      server.onGet = () => ({ json: lrclibTrack({ syncedLyrics: null, plainLyrics: 'Plain words' }) });
      const page = await open();
      const result = await page.evaluate((url) => lyricsTest.lookUp(3, url), server.baseUrl);
      expect(result.lyrics).toEqual({ text: 'Plain words', source: 'lrclib', synced: false });
      // Node lower-cases the names of incoming headers, hence the key.
      expect(server.requestsTo('/api/get')[0].headers['lrclib-client']).toMatch(/^Quavio\/3\.0 /);
    } finally {
      await server.close();
    }
  });

  it('turns an unreachable service into a network failure and caches nothing', async () => {
    const page = await open();
    const lines = collectDebugLines(page);
    const nowhere = await refusedBaseUrl();
    const result = await page.evaluate((url) => lyricsTest.lookUp(3, url), nowhere);
    // The whole result is compared, so lyrics or a cache entry beside the failure would fail the
    // test.
    expect(result).toEqual({ failure: 'LyricsNetworkException' });
    expect(lines).toContainEqual(expect.stringMatching(/^Lyrics: LRCLIB unreachable: /));
  });
});
