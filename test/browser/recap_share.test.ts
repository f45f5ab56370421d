import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './harness';
import { contextWithSongs, openFromDrawer, openLibrary, shortSongs, shot, tapSong, texts } from './cfg_helpers';

/** What the stand-in share sheet was handed. */
interface SharedItem {
  text?: string;
  name: string;
  type: string;
  base64: string;
}
declare const window: Window & { sharedItems: SharedItem[] };

const browser = sharedBrowser();
const thisYear = new Date().getFullYear();
const lastYear = thisYear - 1;

/**
 * Sets the page's calendar to `day`, the clock running on from there. Only dates move: timers and
 * the audio keep their own time, so playback is untouched.
 */
function setDay(page: Page, day: Date): Promise<void> {
  return page.evaluate((target) => {
    const w = window as unknown as { realDate?: DateConstructor; Date: DateConstructor };
    const RealDate = (w.realDate ??= Date);
    const offset = target - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [number]));
      }
      static override now(): number {
        return RealDate.now() + offset;
      }
    }
    w.Date = ShiftedDate as DateConstructor;
  }, day.getTime());
}

/** Plays the queue from `title` on `day` for `ms`, then pauses (the three-second songs count after 1.5 s). */
async function playOn(page: Page, day: Date, title: string, ms: number): Promise<void> {
  await setDay(page, day);
  await tapSong(page, title);
  // The listening time is what is counted, so a stretch of it is the point.
  await page.waitForTimeout(ms);
  await page.getByTestId('mini-player').getByRole('button', { name: 'Play/Pause' }).click();
}

interface Picture {
  width: number;
  height: number;
  colours: number;
  /** The picture's colour at a point given in CSS pixels of the card. */
  at: [number, number, number];
}

/** Decodes a PNG in the page and reads its size, how many colours it holds and one pixel. */
function decode(page: Page, base64: string, point: [number, number]): Promise<Picture> {
  return page.evaluate(
    async ({ base64, point }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      const [x, y] = point.map((v) => Math.round(v * 3));
      const pixel = context.getImageData(x, y, 1, 1).data;
      return {
        width: bitmap.width,
        height: bitmap.height,
        colours: colours.size,
        at: [pixel[0], pixel[1], pixel[2]] as [number, number, number],
      };
    },
    { base64, point },
  );
}

/** The card's size and a point inside its first artwork, in CSS pixels of the card. */
function cardGeometry(page: Page): Promise<{ width: number; height: number; artwork: [number, number] }> {
  return page.getByTestId('recap-card').evaluate((card) => {
    const box = card.getBoundingClientRect();
    const art = card.querySelector('[data-testid="recap-top-song"] canvas')!.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      artwork: [art.left + art.width / 4 - box.left, art.top + art.height / 4 - box.top] as [number, number],
    };
  });
}

describe('year recap', () => {
  it('switches between the years with figures and shares the card as a PNG three times its size', async () => {
    const context = await contextWithSongs(browser(), shortSongs);
    // The share sheet of a phone: keeps what it was handed.
    await context.addInitScript(() => {
      const shared: SharedItem[] = [];
      Object.assign(window, { sharedItems: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          const file = data.files![0];
          const url = await new Promise<string>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.readAsDataURL(file);
          });
          shared.push({ text: data.text, name: file.name, type: file.type, base64: url.slice(url.indexOf(',') + 1) });
        },
      });
    });
    const page = await openLibrary(context);
    await playOn(page, new Date(lastYear, 5, 15, 12), 'Alpha Tone', 8000);
    await setDay(page, new Date());

    // Only last year has figures: this year's recap is empty, offers no share, and the chips lead back.
    await openFromDrawer(page, 'Listening stats');
    await page.getByTestId('recap-banner').click();
    await page.getByTestId('recap-empty').waitFor();
    expect(await page.getByTestId('recap-empty').innerText()).toBe(`No listening stats for ${thisYear} yet.`);
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
    expect(await page.getByTestId('recap-years').getByRole('button').allInnerTexts()).toEqual([
      String(thisYear),
      String(lastYear),
    ]);
    for (const route of ['/recap', '/stats']) {
      await page.goBack();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }

    await playOn(page, new Date(), 'Beta Tone', 2200);
    await openFromDrawer(page, 'Listening stats');
    await page.getByTestId('recap-banner').click();
    await page.getByTestId('recap-card').waitFor();
    // One song this year: the top song, but no list of top songs.
    expect(await page.getByTestId('recap-top-song').innerText()).toContain('Beta Tone');
    await expect(page.getByTestId('recap-top-songs').count()).resolves.toBe(0);

    await page.getByRole('button', { name: String(lastYear) }).click();
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toBe(`Your ${lastYear} in music`);
    await page.getByTestId('recap-top-songs').waitFor();
    expect((await texts(page, 'recap-figure')).map((figure) => figure.split(/\n+/))).toEqual([
      ['3', 'Plays'],
      ['3', 'Songs'],
      ['2', 'Artists'],
    ]);
    expect(await page.getByTestId('recap-top-day').innerText()).toContain(`June 15, ${lastYear} · 0 min`);
    expect(await page.getByTestId('recap-top-artist').innerText()).toContain('Ada Waves');
    await shot(page, 'recap-en');

    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => window.sharedItems.length === 1, null, { timeout: 15_000 });
    const geometry = await cardGeometry(page);
    const [item] = await page.evaluate(() => window.sharedItems);
    expect({ text: item.text, name: item.name, type: item.type }).toEqual({
      text: `My ${lastYear} in music with Quavio`,
      name: `quavio_recap_${lastYear}.png`,
      type: 'image/png',
    });
    if (process.env.QUAVIO_SHOTS)
      await writeFile(`${process.env.QUAVIO_SHOTS}/recap-shared.png`, Buffer.from(item.base64, 'base64'));
    const picture = await decode(page, item.base64, geometry.artwork);
    expect(picture.width).toBe(Math.round(geometry.width * 3));
    expect(picture.height).toBe(Math.round(geometry.height * 3));
    expect(picture.colours).toBeGreaterThan(20);
    // The album artwork of the user's file made it into the picture: a strong cover colour, not the grey card.
    expect(Math.max(...picture.at) - Math.min(...picture.at)).toBeGreaterThan(40);
    await expect(page.getByRole('button', { name: 'Share' }).isEnabled()).resolves.toBe(true);
  });

  it('downloads the card under its file name where files cannot be shared', async () => {
    const context = await contextWithSongs(browser(), shortSongs.slice(0, 1));
    await context.addInitScript(() => Object.assign(navigator, { canShare: () => false }));
    const page = await openLibrary(context);
    await playOn(page, new Date(), 'Alpha Tone', 2200);
    await openFromDrawer(page, 'Listening stats');
    await page.getByTestId('recap-banner').click();
    await page.getByTestId('recap-card').waitFor();
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const download = await downloading;
    const geometry = await cardGeometry(page);
    expect(download.suggestedFilename()).toBe(`quavio_recap_${thisYear}.png`);
    const bytes = await readFile((await download.path())!);
    // The PNG header names the size: three device pixels per CSS pixel of the card.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
      Math.round(geometry.width * 3),
      Math.round(geometry.height * 3),
    ]);
  });
});
