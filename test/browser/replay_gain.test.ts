import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row, type SongFile } from './player_restore_helpers';
import { shot } from './shell_helpers';

const browser = sharedBrowser();

/** A tone mastered `offsetDb` away from the level ReplayGain aims at, tagged to undo that. */
function levelled(title: string, hz: number, ms: number, offsetDb: number): SongFile {
  const level = 0.25 * 10 ** (offsetDb / 20);
  const gain = -offsetDb;
  const userTexts = {
    REPLAYGAIN_TRACK_GAIN: `${gain > 0 ? '+' : ''}${gain.toFixed(2)} dB`,
    REPLAYGAIN_TRACK_PEAK: level.toFixed(6),
  };
  return {
    file: `${title.toLowerCase()}.mp3`,
    bytes: [
      ...makeMp3({ tones: [{ hz, ms, level }], tags: { title, artist: 'Gain Tests', album: 'Tones', userTexts } }),
    ],
  };
}

/** Tagged −6 dB and +3 dB: 9 dB apart as mastered, together once levelled. */
const songs = [levelled('Loud', 440, 26_000, 6), levelled('Quiet', 660, 12_000, -3)];

interface Sample {
  readonly db: number;
  readonly hz: number;
}

/** Samples the level (over the probe's ~0.7 s) and the pitch every 100 ms until stopped. */
async function sample(page: Page): Promise<() => Promise<Sample[]>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __samples: Sample[];
      __sampler: number;
      __probe: { rmsDb(): number; dominantHz(): number };
    };
    w.__samples = [];
    w.__sampler = window.setInterval(
      () => w.__samples.push({ db: w.__probe.rmsDb(), hz: w.__probe.dominantHz() }),
      100,
    );
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __samples: Sample[]; __sampler: number };
      clearInterval(w.__sampler);
      return w.__samples;
    });
}

/** The level once it holds still (the fade-in after a start is over). */
async function steadyDb(page: Page, hz: number): Promise<number> {
  let last = -Infinity;
  await expect
    .poll(
      async () => {
        const previous = last;
        last = (await hear(page, hz, 500)).db;
        return Math.abs(last - previous);
      },
      { interval: 300, timeout: 10_000 },
    )
    .toBeLessThan(0.2);
  return last;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const near = (hz: number, target: number) => Math.abs(hz - target) < target * 0.03;

describe('ReplayGain', () => {
  it('plays songs tagged -6 dB and +3 dB at one level, through the crossfade between them', async () => {
    const context = await contextWithSongs(browser(), songs);
    const page = await context.newPage();
    await openLibrary(page, 'Loud');
    await row(page, 'Loud').click();
    expect((await hear(page, 440)).db).toBeGreaterThan(-30);
    const unlevelled = await steadyDb(page, 440);

    await row(page, 'Loud').click();
    await page.getByRole('button', { name: 'Sound' }).click();
    await page.getByRole('radio', { name: 'Track' }).click();
    const fade = page.getByRole('slider', { name: 'Crossfade' });
    await fade.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByTestId('value-Crossfade').textContent()).toBe('3 s');
    await page.getByRole('radio', { name: 'Track' }).scrollIntoViewIfNeeded();
    await shot(page, 'sound-replay-gain');
    await expect.poll(async () => (await hear(page, 440, 500)).db).toBeLessThan(unlevelled - 5);

    const stop = await sample(page);
    // The crossfade has run once Quiet has played alone for a while.
    await page.waitForFunction(
      () => {
        const samples = (window as unknown as { __samples: Sample[] }).__samples;
        return samples.length > 20 && samples.slice(-15).every((s) => Math.abs(s.hz - 660) < 20);
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
    const samples = await stop();
    const loud = median(
      samples
        .filter((s) => near(s.hz, 440))
        .slice(0, 10)
        .map((s) => s.db),
    );
    const quiet = median(samples.slice(-10).map((s) => s.db));
    // Levelled by -6 dB; 440 Hz and 660 Hz then land within 0.5 dB of each other.
    expect(unlevelled - loud).toBeGreaterThan(5.5);
    expect(unlevelled - loud).toBeLessThan(6.5);
    expect(Math.abs(loud - quiet)).toBeLessThan(0.5);
    // From the last of Loud alone to Quiet alone, the mix stays at that level.
    const worst = Math.max(...samples.map((s) => Math.abs(s.db - loud)));
    expect(worst).toBeLessThan(1.5);
    await context.close();
  });
});
