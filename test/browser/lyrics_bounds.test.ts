/*
 * Opens the lyrics page in a real browser and checks how it copes with oversized, failing and very
 * long answers from a fake LRCLIB server. The server is shared, and its handlers stay in place
 * between tests, so each test sets both of them before opening lyrics. Results are read from the
 * visible page, the debug log, the browser's trace and the lyrics database, each test using a
 * fresh browser context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FakeLrclibServer, lrclibTrack, trackNotFound } from '../unit/fakes/fake_lrclib_server';
import { collectDebugLines, newContext, sharedBrowser } from './harness';
import { openLyrics, openScreens } from './player_screens_helpers';

const browser = sharedBrowser();
let server: FakeLrclibServer;
beforeAll(async () => {
  server = await FakeLrclibServer.start();
});
afterAll(() => server.close());

const notFound = 'No lyrics found for this song.';
const offline = "Couldn't search lyrics online. Check your internet connection.";

/** The song ids the lyrics cache holds, read from its database. */
const cachedIds = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so the database opens at whatever version the page created. The
        // page must have created its "entries" store first, or the transaction below throws.
        const open = indexedDB.open('lyrics');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );

/** The longest task on a renderer's main thread while `run` ran, from the browser's own trace. */
async function longestTaskMs(browserUsed: Browser, page: Page, run: () => Promise<void>): Promise<number> {
  // Tracing has to start before `run` and stop after it, so that the whole action falls inside the
  // measured span.
  await browserUsed.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await run();
  const trace = JSON.parse((await browserUsed.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string } }[];
  };
  // Thread ids are paired with process ids, because a trace covers several processes. The browser
  // names its threads in metadata events, which is how the renderers' main threads are found.
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    // Named "RunTask" in older builds and "ThreadControllerImpl::RunTask" in newer ones.
    (event) => /RunTask$/.test(event.name) && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // Trace durations are in microseconds: 250,000 becomes 250 ms. The leading 0 gives 0 instead of
  // -Infinity when no task matched.
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

describe('lyrics answers that cannot be trusted', () => {
  it('refuses a 5 MB answer as no lyrics without freezing the page, and caches nothing', async () => {
    // 121,000 synchronised lines, as one public record held.
    const lines = Array.from(
      { length: 121_000 },
      (_, i) => `[${String(i % 60).padStart(2, '0')}:00.00]la la la la la la la la la ${i}`,
    );
    // About 43 characters a line times 121,000 lines makes slightly over 5 MB.
    const huge = lrclibTrack({ duration: 30, syncedLyrics: lines.join('\n') });
    server.onGet = () => ({ json: huge });
    // Search offers the same oversized record, so neither request can supply usable lyrics.
    server.onSearch = () => ({ json: [huge], streamed: true });
    const context = await newContext(browser());
    const page = await openScreens(context, server.baseUrl);
    const log = collectDebugLines(page);
    const longest = await longestTaskMs(browser(), page, async () => {
      await openLyrics(page, 'B Quiet Fields');
      await page.getByText(notFound).waitFor();
    });
    console.log(
      `Lyrics: a ${(JSON.stringify(huge).length / 1e6).toFixed(1)} MB answer refused; longest main-thread task ${longest.toFixed(0)} ms`,
    );
    // Printed against the 200 ms aim; only a freeze of a second fails, the machine being shared.
    expect(longest).toBeLessThan(1000);
    expect(log).toContainEqual(
      expect.stringMatching(/^Lyrics: refused the answer for song \d+: .*more than 1000000 bytes/),
    );
    expect(await cachedIds(page)).toEqual([]);
    await context.close();
  });

  it('after a 500, shows the lyrics on the next opening once the service is healthy', async () => {
    // Both handlers fail, so no answer from one can hide the failure of the other.
    server.onGet = server.onSearch = () => ({ status: 500, body: 'Internal Server Error' });
    const context = await newContext(browser());
    const page = await openScreens(context, server.baseUrl);
    await openLyrics(page, 'B Quiet Fields');
    await page.getByText(offline).waitFor();
    // A failure must leave no entry behind, since the second opening below has to reach the
    // service again.
    expect(await cachedIds(page)).toEqual([]);

    server.onGet = () => ({ json: lrclibTrack({ duration: 30, syncedLyrics: '[00:00.00]Healthy again' }) });
    server.onSearch = () => ({ json: [] });
    // Going back and reopening repeats the lookup for the same song without starting it anew.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Lyrics' }).click();
    await page.getByTestId('synced-lyrics').getByText('Healthy again').first().waitFor();
    await context.close();
  });

  it('keeps only the lines near the view in the page for a long legitimate text', async () => {
    const lines = Array.from({ length: 4000 }, (_, i) => `[00:${String(i % 60).padStart(2, '0')}.00]verse ${i}`);
    server.onGet = () => ({ json: lrclibTrack({ duration: 30, syncedLyrics: lines.join('\n') }) });
    server.onSearch = () => trackNotFound;
    const context = await newContext(browser());
    const page = await openScreens(context, server.baseUrl);
    await openLyrics(page, 'B Quiet Fields');
    const rows = page.getByTestId('synced-lyrics').locator(':scope > *');
    // `count()` does not wait, so the first row must be present before the rows are counted.
    await rows.first().waitFor();
    const shown = await rows.count();
    console.log(`Lyrics: 4,000 lines, ${shown} in the page`);
    // The bound is 5% of the 4,000 lines, so a list that rendered them all would fail by far.
    expect(shown).toBeLessThan(200);
    await context.close();
  });
});
