/*
 * Plays generated tones through the player in a real browser and judges the result both by the
 * player's reported state and by the sound that a probe measures. Each song has its own frequency,
 * so the level in a narrow band tells how loud that song is, even while two overlap. Tests wait on
 * the playback position instead of on fixed delays, then read the probe. The restart tests rely on
 * storage kept by the browser context, which outlives a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, collectDebugLines, newContext, probe, sharedBrowser } from './harness';
import type { PlayerTestApi } from '../pages/player';

declare const playerTest: PlayerTestApi;

const browser = sharedBrowser();

interface PlayerView {
  index: number | null;
  playing: boolean;
  position: number;
  speed: number;
  loopMode: number;
  shuffle: boolean;
  songs: number[];
  crossfading: boolean;
  sessionTitle: string | null;
}

/**
 * Without an argument this opens a fresh context with its own storage. Given a page, it navigates
 * within the same context, so what the player saved earlier is there to be restored.
 */
async function playerPage(page?: Page): Promise<Page> {
  page ??= await (await newContext(browser())).newPage();
  collectDebugLines(page);
  await page.goto(`${baseUrl()}/test/pages/player.html`);
  // The page's script defines the test object, so calling it before this point could fail.
  await page.waitForFunction(() => 'playerTest' in window);
  await page.evaluate(() => playerTest.start());
  return page;
}

/** Loads tone songs ([id, hz, ms]) and plays from the first, with the crossfade length `fadeS`. */
async function play(page: Page, songs: [number, number, number][], fadeS: number): Promise<void> {
  // `evaluate` passes a single argument, so the songs and the fade travel in one object; the song
  // records are built inside the page.
  await page.evaluate(
    async ({ songs, fadeS }) => {
      const t = playerTest;
      t.setFade(fadeS);
      const records = songs.map(([id, hz, ms]) => t.toneSong(id, hz, ms));
      await t.player.load(t.player.getNowPlayingItemFromSong(records[0]), records);
    },
    { songs, fadeS },
  );
}

const view = (page: Page): Promise<PlayerView> => page.evaluate(() => playerTest.state());

/**
 * Polls every 20 ms and returns the very state that passed the test, not a later one, so callers
 * can measure from its position.
 */
async function waitFor(page: Page, test: (v: PlayerView) => boolean, limitMs = 15_000): Promise<PlayerView> {
  let v: PlayerView | undefined;
  await expect.poll(async () => (v = await view(page)), { timeout: limitMs, interval: 20 }).toSatisfy(test);
  return v!;
}

describe('crossfade, heard', () => {
  it('mixes a 440 Hz song into a 660 Hz song over a 3 s fade at equal power, naming the new song at once', async () => {
    const page = await playerPage();
    await play(
      page,
      [
        [1, 440, 10_000],
        [2, 660, 10_000],
      ],
      3,
    );
    // The 3 s fade of a 10 s song begins near 7 s, so at 2.5 s the first tone plays alone and
    // gives the reference levels.
    await waitFor(page, (v) => v.position >= 2500);
    const heard = probe(page);
    const steady = await heard.rmsDb();
    const steadyBand = await heard.bandDb(440);
    // A precision of -1 accepts a difference of less than 5 Hz.
    expect(await heard.dominantHz()).toBeCloseTo(440, -1);
    // The index must change while the fade is still running, not at its end.
    const switched = await waitFor(page, (v) => v.index === 1);
    expect(switched.crossfading).toBe(true);
    expect(switched.sessionTitle).toBe('Tone 660 Hz');
    // Lets the probe's window fill with sound from the fade, so that the readings no longer
    // include the first song alone.
    await waitFor(page, (v) => v.position >= switched.position + 700);
    const levels: number[] = [];
    const both: [number, number][] = [];
    for (let i = 0; i < 8; i++) {
      levels.push(await heard.rmsDb());
      both.push([await heard.bandDb(440), await heard.bandDb(660)]);
      // Readings spread over the fade: the spacing is the point.
      await page.waitForTimeout(300);
    }
    // At equal power, each tone is about 3 dB down at the midpoint and their sum keeps the steady
    // level. A linear fade would put each 6 dB down and the sum about 3 dB down, beyond the 1.5 dB
    // allowed.
    for (const level of levels) expect(Math.abs(level - steady)).toBeLessThanOrEqual(1.5);
    // Halfway through, each tone is within 6 dB of where it plays alone.
    expect(both.some(([low, high]) => low > steadyBand - 6 && high > steadyBand - 6)).toBe(true);
    const faded = await waitFor(page, (v) => !v.crossfading, 3000);
    // Waits until the last of the 440 Hz tone has left the probe's window.
    await waitFor(page, (v) => v.position >= faded.position + 800);
    expect(await heard.dominantHz()).toBeCloseTo(660, -1);
  });

  it('crossfades a skip while playing over 1.2 s', async () => {
    const page = await playerPage();
    await play(
      page,
      [
        [1, 440, 30_000],
        [2, 660, 30_000],
      ],
      0,
    );
    await waitFor(page, (v) => v.position >= 1500);
    const heard = probe(page);
    const steady = await heard.rmsDb();
    const steadyBand = await heard.bandDb(440);
    const t0 = Date.now();
    // Not awaited, so the readings can start during the fade however long the call takes to
    // settle. The configured fade is 0 here, which leaves the skip itself as the only source of a
    // crossfade.
    void page.evaluate(() => playerTest.player.seekToNext());
    await waitFor(page, (v) => v.index === 1, 2000);
    const during: [number, number, number][] = [];
    for (let i = 0; i < 8; i++) {
      during.push([await heard.bandDb(440), await heard.bandDb(660), await heard.rmsDb()]);
      // Readings spread over the fade: the spacing is the point.
      await page.waitForTimeout(100);
    }
    expect(during.some(([low, high]) => low > steadyBand - 6 && high > steadyBand - 6)).toBe(true);
    for (const [, , level] of during) expect(Math.abs(level - steady)).toBeLessThanOrEqual(1.5);
    const faded = await waitFor(page, (v) => !v.crossfading, 3000);
    // Measured from before the skip was sent, so it includes the delay of polling and probing; the
    // upper bound leaves a second for that.
    const took = Date.now() - t0;
    expect(took).toBeGreaterThan(1200);
    expect(took).toBeLessThan(2200);
    await waitFor(page, (v) => v.position >= faded.position + 800);
    expect(await heard.dominantHz()).toBeCloseTo(660, -1);
    expect(Math.abs((await heard.rmsDb()) - steady)).toBeLessThanOrEqual(1.5);
  });

  it('ends a song without a fade and starts the next when the fade is 0', async () => {
    const page = await playerPage();
    await play(
      page,
      [
        [1, 440, 3500],
        [2, 660, 5000],
      ],
      0,
    );
    await waitFor(page, (v) => v.position >= 1200);
    const heard = probe(page);
    const steady = await heard.rmsDb();
    // Only 200 ms before the end of the 3,500 ms song: a fade-out would already have lowered the
    // level.
    await waitFor(page, (v) => v.position >= 3300);
    expect(Math.abs((await heard.rmsDb()) - steady)).toBeLessThanOrEqual(1);
    const next = await waitFor(page, (v) => v.index === 1, 2000);
    expect(next.crossfading).toBe(false);
    // By 900 ms into the new song, the probe's window holds nothing of the first.
    await waitFor(page, (v) => v.position >= next.position + 900);
    expect(await heard.dominantHz()).toBeCloseTo(660, -1);
    expect(Math.abs((await heard.rmsDb()) - steady)).toBeLessThanOrEqual(1);
  });
});

describe('player state across a restart', () => {
  it('restores the queue at the most recently played song, paused, with speed, repeat and shuffle', async () => {
    const page = await playerPage();
    await play(
      page,
      [
        [1, 440, 30_000],
        [2, 550, 30_000],
        [3, 660, 30_000],
      ],
      0,
    );
    await page.evaluate(async () => {
      const p = playerTest.player;
      await p.setSpeed(1.25);
      await p.setLoopMode(2);
      // The second argument is the queue index, so playback jumps to the third song, id 3.
      await p.seek(0, 2);
      await p.setShuffleModeEnabled(true);
    });
    // The player saves the queue and the recents in the background: once the last song is the most
    // recent one, what was written is waited for.
    await page.waitForFunction(() => {
      const recents = playerTest.player.box.get('recentlyPlayedSongs');
      return (
        Array.isArray(recents) && recents[0] === '3' && playerTest.player.box.get('lastPlayedPlaylist') !== undefined
      );
    });
    // Reloading before the writes finish could lose the very state that the test restores.
    await page.evaluate(() => playerTest.written());
    await page.reload();
    await playerPage(page);
    const restored = await page.evaluate(async () => {
      const t = playerTest;
      // The reload cleared the page's memory, so the same tones are made again under the same ids
      // before the saved queue is loaded.
      [
        [1, 440],
        [2, 550],
        [3, 660],
      ].forEach(([id, hz]) => t.toneSong(id, hz, 30_000));
      // The JSON round trip gives a plain copy of the stored list; its first entry is the most
      // recent song's id, as a string.
      const recent = JSON.parse(JSON.stringify(t.player.box.get('recentlyPlayedSongs')))[0];
      const saved = await t.player.loadPlaylist();
      // Song ids are numbers while the recents hold strings, so they are compared as strings.
      await t.player.setSequenceFromPlaylist(
        saved,
        saved.find((s) => String(s._id) === recent)!,
      );
      await t.sleep(300);
      return t.state();
    });
    // The queue keeps its original order although shuffle is on, and id 3 sits at index 2.
    expect(restored).toMatchObject({
      songs: [1, 2, 3],
      index: 2,
      playing: false,
      speed: 1.25,
      loopMode: 2,
      shuffle: true,
    });
  });

  it('counts listening time and a play', async () => {
    const page = await playerPage();
    await play(page, [[1, 440, 8000]], 0);
    // Stops at about 5 s of an 8 s song, so the song cannot end and add to the counts.
    await waitFor(page, (v) => v.position >= 5000);
    const counted = await page.evaluate(async () => {
      const t = playerTest;
      await t.player.pause();
      await t.sleep(100);
      return [t.stats.totalPlays, t.stats.totalListeningTime];
    });
    expect(counted[0]).toBe(1);
    // Listening time is in milliseconds: about 5,000 is expected, with a second either way for
    // timing.
    expect(counted[1]).toBeGreaterThan(4000);
    expect(counted[1]).toBeLessThan(6000);
  });
});
