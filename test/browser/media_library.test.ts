import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, collectDebugLines, launchBrowser, newContext } from './harness';

// The library under test lives in window.media (test/pages/media.ts).
declare const media: any;

const tone = (hz: number, ms = 1500) => [{ hz, ms }];
const music = [
  { path: 'Rock/b side.mp3', kind: 'mp3', coverSize: 300, song: { tones: tone(440, 2000), tags: { title: 'Zebra Crossing', artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock', track: 2, year: 2019 } } },
  { path: 'Rock/a side.mp3', kind: 'mp3', song: { tones: tone(550, 1000), tags: { title: 'apple Pie', artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock', track: 1 } } },
  { path: 'Jazz/blue.mp3', kind: 'mp3', coverSize: 120, coverMime: 'image/png', song: { tones: tone(330, 3000), tags: { title: 'Blue Hour', artist: 'The Night Owls', album: 'After Dark', genre: 'Jazz' } } },
  { path: 'Field Recording.wav', kind: 'wav', song: { tones: tone(220, 500), channels: 1 } },
  { path: 'latin.mp3', kind: 'mp3', song: { tones: tone(660, 800), tags: { title: 'Café Olé', artist: 'Zoë', album: 'Señal' }, id3: { encoding: 'latin1' } } },
  { path: 'broken.mp3', kind: 'raw', bytes: 'this is not audio at all '.repeat(40) },
  { path: 'empty.mp3', kind: 'raw', bytes: [] },
  { path: 'notes.txt', kind: 'raw', bytes: 'not music' },
  { path: '.hidden.mp3', kind: 'raw', bytes: 'hidden' },
] as const;

describe('media library', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  async function openPage(): Promise<{ page: Page; lines: string[] }> {
    const page = await (await newContext(browser)).newPage();
    const lines = collectDebugLines(page);
    await page.goto(`${baseUrl()}/test/pages/media.html`);
    await page.waitForFunction(() => 'media' in window);
    return { page, lines };
  }

  /** A page whose picked folder is "picked", filled with `music`, granted and scanned. */
  async function scannedFolder(): Promise<{ page: Page; lines: string[] }> {
    const opened = await openPage();
    await opened.page.evaluate(async (files) => {
      await media.writeFiles('picked', files);
      media.stubPicker('picked');
      media.open();
    }, music);
    await opened.page.click('#grant');
    await opened.page.waitForSelector('#grant[data-granted="true"]');
    return opened;
  }

  it('indexes a picked folder: tags, untagged files, odd encodings; bad files are logged and left out', async () => {
    const { page, lines } = await scannedFolder();
    const songs = await page.evaluate(() => media.store.querySongs({ sortType: 0 }));
    expect(songs.map((s: any) => s.title)).toEqual(['apple Pie', 'Blue Hour', 'Café Olé', 'Field Recording', 'Zebra Crossing']);
    const untagged = songs.find((s: any) => s.title === 'Field Recording');
    expect(untagged).toMatchObject({ artist: '<unknown>', album: '<unknown>', _data: 'folder/Field Recording.wav', _display_name: 'Field Recording.wav' });
    expect(untagged.duration).toBeCloseTo(500, -1);
    const zebra = songs.find((s: any) => s.title === 'Zebra Crossing');
    expect(zebra).toMatchObject({ artist: 'Élan Vital', album: 'Open Roads', genre: 'Rock', track: 2, year: 2019, _data: 'folder/Rock/b side.mp3' });
    expect(zebra._uri).toMatch(/^content:\/\/media\/external\/audio\/media\/\d+$/);
    expect(zebra.duration).toBeGreaterThan(1900);
    expect(lines.filter((l) => l.startsWith('Media scan: skipped')).sort()).toEqual([
      expect.stringContaining('folder/broken.mp3'),
      expect.stringContaining('folder/empty.mp3'),
    ]);
    expect(await page.evaluate(() => media.store.permissionsStatus())).toBe(true);
  });
});
