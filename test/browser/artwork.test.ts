/*
 * Loads the artwork test page in a real browser and judges its views by the pixels on their
 * canvases rather than by their markup. Each test gets a page of its own from `open`, steers it
 * through the `window.art` object wrapped by `art`, and reads colours back with `colourAt`.
 * Decoding and drawing happen later than the call that asks for them, so a colour that should
 * change is polled for. A colour that should stay the same is read once, after `decodedSince` has
 * seen the decode finish.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { shot } from './shell_helpers';
import type { ArtTestApi } from '../pages/artwork';

declare const window: Window & { art: ArtTestApi };

const browser = sharedBrowser();

async function open(): Promise<Page> {
  const context = await newContext(browser());
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/artwork.html`);
  // This proves only that one view has its canvas; the other views may still be decoding, so tests
  // poll before their first colour reading.
  await page.getByTestId('letterbox').locator('canvas').waitFor();
  return page;
}

/** Waits until a picture handed to the decoder after `started` is answered, and the views have drawn since. */
async function decodedSince(page: Page, started: number): Promise<void> {
  // `started` has to be read before the action that causes the decode. With 4 read beforehand, the
  // wait ends once a fifth has begun and none is pending; read too late, the count would already
  // include it and the wait would run out.
  await page.waitForFunction((s) => window.art.decodes.started > s && window.art.decodes.pending === 0, started);
  // A frame callback runs before its frame is painted, so the second, nested one is what shows
  // that a whole frame has gone by.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The colour painted at a share of the view's width and height, as "r,g,b". */
function colourAt(page: Page, testId: string, x: number, y: number): Promise<string | null> {
  // The callback runs inside the page and can't see this function's variables, so they travel as
  // an argument.
  return page.evaluate(
    ({ testId, x, y }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${testId}"] canvas`);
      // Null stands for "nothing drawn yet" and lets a poll go on. Shares must stay below 1: on a
      // canvas 200 wide, 0.98 reads column 196, but 1 would read column 200, outside the picture.
      if (!canvas || canvas.width === 0) return null;
      const [r, g, b] = canvas
        .getContext('2d')!
        .getImageData(Math.floor(canvas.width * x), Math.floor(canvas.height * y), 1, 1).data;
      return `${r},${g},${b}`;
    },
    { testId, x, y },
  );
}

const red = '208,32,48';
const purple = '144,64,208';
const art = (page: Page) => ({
  queries: () => page.evaluate(() => window.art.queries as number[]),
  show: (id: number) => page.evaluate((i) => window.art.show(i), id),
  pick: (next: ArtTestApi['nextPick']) => page.evaluate((n) => (window.art.nextPick = n), next),
});

describe('artwork views', () => {
  it('paint a letterboxed cover without its black bars, decoding it once for every view of it', async () => {
    const page = await open();
    await expect.poll(() => colourAt(page, 'letterbox-again', 0.5, 0.5)).toBe(red);
    // Points 2 % in from the top, bottom and left edges, where black bars would show if they were
    // still drawn.
    for (const [x, y] of [
      [0.5, 0.02],
      [0.5, 0.98],
      [0.02, 0.5],
    ])
      expect(await colourAt(page, 'letterbox', x, y)).toBe(red);
    expect(await colourAt(page, 'tinted', 0.5, 0.5)).toBe('11,202,255');
    // Other views ask for other ids, so only the requests for id 1 are counted.
    expect((await art(page).queries()).filter((id) => id === 1)).toHaveLength(1);

    // After mounting anew the count must still be one, so the picture has to come back without
    // another query.
    await page.evaluate(() => window.art.remount());
    await expect.poll(() => colourAt(page, 'letterbox', 0.5, 0.5)).toBe(red);
    expect((await art(page).queries()).filter((id) => id === 1)).toHaveLength(1);
  });

  it('show the placeholder for an undecodable picture and for none', async () => {
    const page = await open();
    for (const [view, id] of [
      ['undecodable', 2],
      ['none', 3],
    ] as const) {
      await expect.poll(() => page.getByTestId(view).getByTestId(`placeholder-${id}`).isVisible()).toBe(true);
    }
    // `count()` doesn't wait; the placeholders awaited above make a count of zero meaningful.
    expect(await page.locator('[data-testid="undecodable"] canvas, [data-testid="none"] canvas').count()).toBe(0);
    await shot(page, 'artwork-views');
  });

  it('ignore a late answer for an id they no longer show', async () => {
    const page = await open();
    await art(page).show(5);
    await expect.poll(() => colourAt(page, 'switching', 0.5, 0.5)).toBe('32,192,64');
    // Taken before the slow answer is released, so that its decode counts as a new one.
    const started = await page.evaluate(() => window.art.decodes.started);
    await page.evaluate(() => window.art.releaseSlow());
    await decodedSince(page, started);
    // The view was this colour before the late answer too, so a poll would pass at once and prove
    // nothing.
    expect(await colourAt(page, 'switching', 0.5, 0.5)).toBe('32,192,64');
  });

  it('show the chosen image, fall back when it cannot be decoded, and offer removal only when there is one', async () => {
    const page = await open();
    const sheet = page.locator('.MuiDrawer-paper');
    // Waits for the sheet's text, because the tests then count entries in it without waiting.
    const options = async () => {
      await page.getByRole('button', { name: 'Artwork options' }).click();
      await sheet.getByText('Night Drive').waitFor();
    };

    await options();
    expect(await sheet.getByText('Remove custom image').count()).toBe(0);
    await sheet.getByText('Change image').click();
    await expect.poll(() => colourAt(page, 'custom', 0.5, 0.5)).toBe(purple);
    // Half of each channel of `purple`: 144, 64 and 208 become 72, 32 and 104.
    const darkened = (await colourAt(page, 'custom-dark', 0.5, 0.5))!.split(',').map(Number);
    expect(darkened).toEqual([72, 32, 104].map((v) => expect.closeTo(v, 0)));
    await shot(page, 'artwork-chosen');

    await options();
    await shot(page, 'artwork-sheet');
    await sheet.getByText('Remove custom image').click();
    await expect.poll(() => colourAt(page, 'custom', 0.5, 0.5)).toBe(red);

    // The cover is red before and after this pick, so the test waits for the failed decode itself
    // instead of polling for the colour.
    await art(page).pick('garbage');
    await options();
    const started = await page.evaluate(() => window.art.decodes.started);
    await sheet.getByText('Change image').click();
    await decodedSince(page, started);
    expect(await colourAt(page, 'custom', 0.5, 0.5)).toBe(red);

    await art(page).pick('fail');
    await options();
    await sheet.getByText('Change image').click();
    await expect(
      page.getByRole('status').filter({ hasText: "Couldn't use this image" }).waitFor(),
    ).resolves.toBeUndefined();
  });
});
