/*
 * Checks the pictures in the song rows of the running library app, from a seeded library to the
 * pixels shown. `openWith` seeds songs through `lib`, reloads and waits for rows; `rowPictures`
 * then turns each row's artwork element into a short text that tests can compare. One test looks
 * at the colours themselves, the other at when pictures appear around a fast scroll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { songRows } from './library_app';
import type { LibraryTestApi } from '../pages/library';

// The app and its helpers live in window.lib (test/pages/library.ts).
declare const lib: LibraryTestApi;

const browser = sharedBrowser();

async function openWith(seed: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await (await newContext(browser())).newPage();
  await page.setViewportSize({ width: 412, height: 892 });
  await page.goto(`${baseUrl()}/test/pages/library.html`);
  // The seed calls `lib`, which exists only once the page's script has run.
  await page.waitForFunction(() => 'lib' in window);
  await seed(page);
  // After the reload the rows come from a fresh start on the stored songs, not from the seeding
  // run. The seed must leave at least one song, or the wait for a row runs out.
  await page.reload();
  await songRows(page).first().waitFor();
  return page;
}

/** What each row in view shows: "picture" with its colour at three quarters across and down as "r,g,b", "placeholder" or "empty". */
function rowPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown: string[] = [];
    for (const art of document.querySelectorAll<HTMLElement>('#home-view-0 [data-artwork]')) {
      // The picture is a CSS background, so its address is cut out of `url("…")`; a row without
      // one reports its `data-artwork` value instead.
      const url = /url\("(.*)"\)/.exec(art.style.backgroundImage)?.[1];
      if (!url) {
        shown.push(art.dataset.artwork!);
        continue;
      }
      const image = await createImageBitmap(await (await fetch(url)).blob());
      // An element's background can't be read back as pixels, so the picture is drawn again on a
      // canvas of its own.
      const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Times three, shifted right by two, gives three quarters in whole pixels: a width of 96
      // reads column 72. The slice drops the alpha value.
      shown.push(
        `picture ${context
          .getImageData((image.width * 3) >> 2, (image.height * 3) >> 2, 1, 1)
          .data.slice(0, 3)
          .join(',')}`,
      );
    }
    return shown;
  });
}

describe('song row pictures', () => {
  it("show the album's cover, and the placeholder for a song without one", async () => {
    const page = await openWith((p) =>
      p.evaluate(() =>
        lib.seed([
          { file: 'a.wav', title: 'A Covered Song', album: 'Red', seconds: 2, cover: [200, 40, 40] },
          { file: 'b.wav', title: 'B Bare Song', album: 'Plain', seconds: 2 },
        ]),
      ),
    );
    // The generated cover is this red, washed to 84 % there.
    await expect
      .poll(() => rowPictures(page))
      .toEqual([expect.stringMatching(/^picture 1[5-7]\d,[2-4]\d,[2-4]\d$/), 'placeholder']);
  });

  it('come once a fling is over, and show at once when scrolled back to', async () => {
    const page = await openWith((p) => p.evaluate(() => lib.seedBench(400)));
    // Settled means that no row in view still reports "empty"; a placeholder counts as settled.
    const settled = async () => (await rowPictures(page)).every((shown) => shown !== 'empty');
    await expect.poll(settled).toBe(true);

    await page.evaluate(() => lib.fling(400, 0));
    await expect.poll(settled).toBe(true);

    // Scrolling, two frames and the reading share one call into the page, so no round trip gives
    // late pictures extra time to arrive.
    const atTop = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('[data-testid="songs-scroll"]')!.scrollTop = 0;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      // A running animation adds " fading" to the text, which the expected set doesn't contain, so
      // a picture that fades in fails the test as an empty one does.
      return [...document.querySelectorAll<HTMLElement>('#home-view-0 [data-artwork]')].map(
        (art) => `${art.dataset.artwork}${art.getAnimations().length ? ' fading' : ''}`,
      );
    });
    // The one real song has no cover; every other album's picture was made before the fling.
    expect(new Set(atTop)).toEqual(new Set(['placeholder', 'picture']));
  });
});
