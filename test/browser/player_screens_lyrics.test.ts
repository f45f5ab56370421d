/*
 * Drives the lyrics page in a real browser and checks which line is lit, where it stands in the
 * window and what shows when a search fails. Two tests play songs whose lyrics need no service;
 * the other two point the page at a fake lyrics server. That server sits in `service`, shared with
 * the clean-up hook, so a test assigns it before opening the page with its address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, sharedBrowser } from './harness';
import { FakeLrclibServer, lrclibTrack } from '../unit/fakes/fake_lrclib_server';
import { openLyrics, openScreens, screensUrl, until, waitForLibrary } from './player_screens_helpers';

const browser = sharedBrowser();
let service: FakeLrclibServer | undefined;

afterEach(async () => {
  // Runs after a failed test as well, so a server is not left up. Clearing the variable keeps the
  // next test from stopping the same server twice.
  await service?.down();
  service = undefined;
});

const currentLine = (page: Page) =>
  page.getByTestId('synced-lyrics').getByTestId('karaoke-line').getAttribute('aria-label');

describe('lyrics page', () => {
  it('lights the line being sung, at three positions reached by tapping lines', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await openLyrics(page, 'A Sung Song');
    await expect.poll(() => currentLine(page)).toBe('Line 1 of the song');
    await expect(page.getByTestId('lyrics-source').innerText()).resolves.toBe('Lyrics from the song file');

    // Counts the subpaths in the computed clip path, each begun by an M: a path with three boxes
    // gives 3. With no M, `match` returns null and the count is 0.
    const litBoxes = () =>
      page.getByTestId('karaoke-glow').evaluate((el) => (getComputedStyle(el).clipPath.match(/M/g) ?? []).length);
    for (const [line, from] of [
      ['Line 6 of the song', 20_000],
      ['Line 3 of the song', 8_000],
      ['Line 8 of the song', 28_000],
    ] as const) {
      await page.getByTestId('synced-lyrics').getByText(line, { exact: true }).click();
      await until(page, (s) => s.position >= from && s.position < from + 3500);
      await expect.poll(() => currentLine(page)).toBe(line);
      if (from === 20_000) {
        // The lit part of the line grows as it is sung.
        const early = await litBoxes();
        await expect.poll(litBoxes).toBeGreaterThan(early);
      }
    }
  });

  it('keeps the line being sung in sight, except for 3 s after the user scrolls the lyrics', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(`${screensUrl()}?long`);
    await waitForLibrary(page);
    await openLyrics(page, 'Long Song');
    // Where the middle of the lit line is, as a share of the window's height. Found and measured in
    // one step: a line found first may be gone once the next one is lit, and a detached line measures 0.
    const litAt = async () =>
      (
        await page.waitForFunction(() => {
          // `waitForFunction` runs again while the result is falsy, so a missing line, or a
          // measure of 0, means another try.
          const line = document.querySelector('[data-testid="karaoke-line"]');
          if (!line) return undefined;
          const box = line.getBoundingClientRect();
          return (box.top + box.height / 2) / innerHeight;
        })
      ).jsonValue();
    // Well into the song, so there is room to scroll back.
    await page.getByTestId('synced-lyrics').locator(':scope > :nth-child(40)').click();
    await until(page, (s) => s.position > 39_000);
    await expect.poll(litAt).toBeGreaterThan(0.35);
    await expect.poll(litAt).toBeLessThan(0.55);
    // The wheel acts on what lies under the pointer, so the move comes first. Scrolling back
    // pushes the lit line down the window, which raises its share.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -300);
    const scrolled = Date.now();
    await expect.poll(litAt, { timeout: 1500 }).toBeGreaterThan(0.7);
    // It stays lit for 1.5 s after the scroll: the stretch is the check.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - scrolled)));
    expect(await litAt()).toBeGreaterThan(0.7);
    // About 1.5 s of the 3 s hold are used up here, which leaves some 2.5 s of the timeout for the
    // line to return.
    await expect.poll(litAt, { timeout: 4000 }).toBeLessThan(0.55);
  });

  it('says so when no lyrics are found for the song', async () => {
    service = await FakeLrclibServer.start();
    const context = await newContext(browser());
    const page = await openScreens(context, service.baseUrl);
    await openLyrics(page, 'B Quiet Fields');
    await page.getByText('No lyrics found for this song.').waitFor();
    await expect(page.getByRole('button', { name: 'Settings' }).count()).resolves.toBe(0);
  });

  it('shows the offline state while the service is down, and finds the lyrics on retry once it is back', async () => {
    // The address is known before the server answers, so the page can start out offline. The
    // replies are set before `up()`, ready for the first request.
    service = await FakeLrclibServer.reserve();
    const context = await newContext(browser());
    const page = await openScreens(context, service.baseUrl);
    await openLyrics(page, 'B Quiet Fields');
    await page.getByText("Couldn't search lyrics online. Check your internet connection.").waitFor();
    const track = lrclibTrack({
      duration: 30,
      plainLyrics: null,
      syncedLyrics: '[00:00.00]Back online\n[00:05.00]مرحبا بالعالم',
    });
    service.onGet = () => ({ json: track });
    service.onSearch = () => ({ json: [track] });
    await service.up();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => currentLine(page)).toBe('Back online');
    await expect(page.getByTestId('lyrics-source').innerText()).resolves.toBe('Lyrics from LRCLIB');
    expect(service.requests.length).toBeGreaterThan(0);
    // An Arabic line reads from the right, against the right edge.
    const arabic = page.getByTestId('synced-lyrics').getByText('مرحبا بالعالم');
    await expect(arabic.getAttribute('dir')).resolves.toBe('rtl');
    const aligned = await arabic.evaluate((row) => {
      // The range measures the words, not the full-width row. A row from 20 to 392 with words from
      // 250 to 391 gives 1 on the right and 230 on the left.
      const text = document.createRange();
      text.selectNodeContents(row);
      const [box, words] = [row.getBoundingClientRect(), text.getBoundingClientRect()];
      return { right: box.right - words.right, left: words.left - box.left };
    });
    expect(aligned.right).toBeLessThan(2);
    expect(aligned.left).toBeGreaterThan(50);
  });
});
