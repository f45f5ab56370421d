/*
 * Plays generated tones through the engine in a real browser and checks the outcome in two ways:
 * by the probe's readings of level, pitch and peak, and by the player's own state. A test opens a
 * fresh page, builds its player or audio block there and sends plain values back to Node to
 * compare. Tests that alter a sounding player go through `change` and read the probe afterwards;
 * those about the queue run as one script in the page. `playTone`, `playedOn` and `change` share
 * the player through `window.p`, so a test that starts its own player has to set it there first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, probe, type PageProbe } from './harness';
import type { EngineTestApi } from '../pages/engine';

/**
 * Types only: the page defines the real object. Functions given to `evaluate` travel as source, so
 * they can use these names, but a variable of this file has to be passed in as an argument.
 */
declare const engineTest: EngineTestApi;
/** What one evaluate leaves on the page for the next: the player under test, and a reading. */
declare const window: Window & { p: ReturnType<EngineTestApi['player']>; heardAtSpeed: number };
declare const __probe: PageProbe;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `?.` covers a launch that failed, which would otherwise be followed by a second error from the
// clean-up.
afterAll(() => browser?.close());

async function enginePage(): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await page.goto(`${baseUrl()}/test/pages/engine.html`);
  await page.waitForFunction(() => 'engineTest' in window);
  return page;
}

// Code given as text is handed to the page as an expression of its own: the page's content
// security policy refuses to turn text into code from inside (no new Function there).

/** Starts a player on one long tone; `setup` runs in the page before play, with the player as `p`. */
async function playTone(page: Page, hz: number, setup = ''): Promise<void> {
  // The pieces are pasted into the source: 440 arrives as `hz: 440`, and `setup` as statements
  // that may use `await`. The tone lasts 20 s, so a test can listen, change something and listen
  // again before it ends.
  await page.evaluate(`(async () => {
    const t = window.engineTest;
    const p = t.player();
    window.p = p;
    await p.setAudioSources([t.audioSource(t.tone('tone', [{ hz: ${hz}, ms: 20_000 }]), { title: 'Tone' })]);
    await (async () => { ${setup} })();
    await p.play();
  })()`);
  await playedOn(page, 1200);
}

/** Waits until the player under test has played `ms` more of its song, so the probe hears what came since. */
async function playedOn(page: Page, ms: number): Promise<void> {
  // The mark to measure from: at position 1200, an `ms` of 1000 waits for 2200. This is song time,
  // so a stalled start does not count as listening. The player must be playing with enough song
  // left, or the wait runs into its timeout.
  const from = await page.evaluate(() => window.p.position);
  await page.waitForFunction(([start, more]) => window.p.position >= start + more, [from, ms]);
}

/** Runs `code` in the page with the playing player as `p` and the page helpers as `t`, then lets the probe refill. */
async function change(page: Page, code: string, settleMs = 1000): Promise<unknown> {
  // The async wrapper lets `code` use `await` and `return`; the returned value has to survive the
  // trip from page to Node. A `settleMs` of 0 skips the wait, for code that does its own timing.
  const result = await page.evaluate(`((p, t) => (async () => { ${code} })())(window.p, window.engineTest)`);
  if (settleMs > 0) await playedOn(page, settleMs);
  return result;
}

describe('engine sound', () => {
  it('plays a tone at its level and pitch', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    const heard = probe(page);
    expect(await heard.dominantHz()).toBeCloseTo(440, 0);
    // A sine with a peak of 0.5 has an RMS of 0.5 / √2 ≈ 0.354, and 20·log10(0.354) ≈ -9.03 dB.
    // Zero digits of closeness allow just under 0.5 dB either way.
    expect(await heard.rmsDb()).toBeCloseTo(-9.03, 0);
  });

  // The first tone sits in the band and takes the whole gain. The second lies almost six octaves
  // above it (3600 / 60 = 60) and shows that the band leaves distant sound alone.
  it.each([
    [60, 12],
    [3600, 0],
  ])('raises a %i Hz tone by about %i dB when the 60 Hz band is at +12 dB', async (hz, rise) => {
    const page = await enginePage();
    await page.evaluate(async (hz) => {
      const t = engineTest;
      const eq = new t.Equalizer();
      // The change below reaches it as `t.eq`.
      Object.assign(t, { eq });
      const p = t.player({ pipeline: { effects: [eq] } });
      window.p = p;
      // Level 0.1 leaves room for the boost: +12 dB is a factor of about 3.98, which takes the
      // peak to about 0.4, so full scale does not cut the rise short.
      await p.setAudioSources([t.audioSource(t.tone('low', [{ hz, ms: 20_000, level: 0.1 }]), {})]);
      await p.play();
    }, hz);
    await playedOn(page, 1000);
    const before = await probe(page).rmsDb();
    await change(
      page,
      'const [band] = (await t.eq.parameters).bands; await band.setGain(12); await t.eq.setEnabled(true);',
    );
    expect((await probe(page).rmsDb()) - before).toBeCloseTo(rise, 0);
  });

  it('shifts 440 Hz up an octave at +12 semitones without changing the speed', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    // Pitch is a frequency ratio: 12 semitones are 2^(12/12) = 2, so 440 Hz becomes 880 Hz.
    await change(page, 'await p.setPitch(2);', 1500);
    expect(await probe(page).dominantHz()).toBeGreaterThan(880 * 0.98);
    expect(await probe(page).dominantHz()).toBeLessThan(880 * 1.02);
    // The dominant pitch alone would not show the unshifted tone leaking through beneath it, so
    // 440 Hz has to lie more than 30 dB under 880 Hz.
    expect(await probe(page).bandDb(440)).toBeLessThan((await probe(page).bandDb(880)) - 30);
    // Song time over wall time: 1000 ms of song in 1000 ms of clock gives 1, and one digit of
    // closeness allows 0.05 either way.
    const rate = await change(
      page,
      'const t0 = performance.now(), p0 = p.position; await t.sleep(1000); return (p.position - p0) / (performance.now() - t0);',
      0,
    );
    expect(rate).toBeCloseTo(1, 1);
  });

  it('plays a song in half the time at speed 2, at the same pitch', async () => {
    const page = await enginePage();
    const wallMs = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      window.p = p;
      await p.setAudioSources([t.audioSource(t.tone('short', [{ hz: 440, ms: 4000 }]), {})]);
      await p.setSpeed(2);
      const started = performance.now();
      await p.play();
      await t.sleep(1000);
      // Read inside the same script, since the song is over about a second later; `window` keeps
      // the value for the check after the timing.
      window.heardAtSpeed = await __probe.dominantHz();
      await t.firstValueFrom(p.processingStateStream.pipe(t.filter((s) => s === t.ProcessingState.completed)));
      return performance.now() - started;
    });
    // 4000 ms of song at speed 2 take 2000 ms. The upper bound is looser because the measured time
    // includes starting up and noticing the end.
    expect(wallMs).toBeGreaterThan(1800);
    expect(wallMs).toBeLessThan(2400);
    expect(await page.evaluate(() => window.heardAtSpeed)).toBeCloseTo(440, -1);
  });

  it('is silent at volume 0', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    await change(page, 'await p.setVolume(0);');
    expect(await probe(page).rmsDb()).toBeLessThan(-90);
  });

  it('raises the level at full loudness without a sample above full scale', async () => {
    const page = await enginePage();
    await page.evaluate(async () => {
      const t = engineTest;
      const loud = new t.LoudnessEnhancer();
      // The change below reaches it as `t.loud`.
      Object.assign(t, { loud });
      const p = t.player({ pipeline: { effects: [loud] } });
      window.p = p;
      await p.setAudioSources([t.audioSource(t.tone('loud', [{ hz: 440, ms: 20_000, level: 0.5 }]), {})]);
      await p.play();
    });
    await playedOn(page, 1000);
    // A half-scale sine reads about -9 dB and a full-scale one about -3 dB, so an undistorted sine
    // can gain some 6 dB at most. That is why the check asks for more than 4 dB and not for the 8
    // dB set.
    const before = await probe(page).rmsDb();
    await change(page, 'await t.loud.setTargetGain(8); await t.loud.setEnabled(true);');
    // +8 dB on a half-scale sine would pass full scale: the limiter holds it just below.
    expect(await probe(page).rmsDb()).toBeGreaterThan(before + 4);
    expect(await probe(page).peak()).toBeLessThanOrEqual(1);
  });
});

describe('engine queue', () => {
  it('runs into the next song when one ends and completes at the end of the queue', async () => {
    const page = await enginePage();
    const seen = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      const seen: string[] = [];
      // Subscribed before loading, so the list opens with the empty player's null, and a repeated
      // or skipped index would show up in it.
      p.currentIndexStream.subscribe((i) => seen.push(`index ${i}`));
      await p.setAudioSources([
        t.audioSource(t.tone('a', [{ hz: 440, ms: 1500 }]), {}),
        t.audioSource(t.tone('b', [{ hz: 660, ms: 1500 }]), {}),
      ]);
      await p.play();
      await t.firstValueFrom(p.currentIndexStream.pipe(t.filter((i) => i === 1)));
      // Lands 900 ms into the 1500 ms of the second song, with some 600 ms left to take the
      // reading.
      await t.sleep(900);
      seen.push(`hears ${Math.round(await __probe.dominantHz())}`);
      await t.firstValueFrom(p.processingStateStream.pipe(t.filter((s) => s === t.ProcessingState.completed)));
      seen.push(`playing ${p.playing}`);
      return seen;
    });
    expect(seen).toEqual(['index null', 'index 0', 'index 1', 'hears 660', 'playing false']);
  });

  it.each([
    ['a corrupt file', "t.file('x', [1, 2, 3, 4, 5, 6, 7, 8])", /decoded|supported/],
    ['a file gone from the library', "'gone'", /no longer in the library/],
    ['a file the browser never answers for', "t.route('x', '/never/answers.wav')", /no answer within 1500 ms/],
  ])('reports %s as an error and stays idle', async (_, uri, message) => {
    const page = await enginePage();
    // A handler that neither answers nor continues the request leaves it hanging, so the load can
    // only end by the player's own 1500 ms limit.
    await page.route('**/never/answers.wav', () => {});
    const uriIn = await page.evaluateHandle<string>(`((t) => ${uri})(window.engineTest)`);
    const outcome = await page.evaluate(async (uri) => {
      const t = engineTest;
      const p = t.player({ loadTimeout: 1500 });
      const source = t.audioSource(uri, {});
      // A load that succeeds gives null, which cannot match the expected message, so the test
      // needs a real failure to pass.
      const failure = await p.setAudioSources([source]).then(
        () => null,
        (e: Error) => e.message,
      );
      return { failure, state: p.processingState, error: p.error?.message, index: p.error?.index };
    }, uriIn);
    expect(outcome.failure).toMatch(message);
    expect(outcome).toMatchObject({ state: 0, error: outcome.failure, index: 0 });
  });
});

describe('engine queue rules', () => {
  it('keeps the current song playing while songs are inserted and appended', async () => {
    const page = await enginePage();
    const steps = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      const song = (name: string) => t.audioSource(t.tone(name, [{ hz: 440, ms: 20_000 }]), { title: name });
      await p.setAudioSources([song('a'), song('b')]);
      await p.play();
      await t.sleep(800);
      const before = p.position;
      // The current song `a` moves from index 0 to 1 when `front` goes in before it. Index 2 is
      // then the place right after `a`, so `next` lands ahead of `b`, and `nextIndex` has to be 2.
      await p.insertAudioSource(0, song('front'));
      await p.insertAudioSource(2, song('next'));
      await p.addAudioSource(song('last'));
      await t.sleep(300);
      const titles = p.sequenceState.sequence.map((s) => s.tag.title);
      return { titles, index: p.currentIndex, playing: p.playing, movedOn: p.position > before, next: p.nextIndex };
    });
    expect(steps).toEqual({
      titles: ['front', 'a', 'next', 'b', 'last'],
      index: 1,
      playing: true,
      movedOn: true,
      next: 2,
    });
  });

  it('replays the song with repeat one and wraps to the first with repeat all', async () => {
    const page = await enginePage();
    const indices = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      await p.setAudioSources(
        [
          t.audioSource(t.tone('a', [{ hz: 440, ms: 700 }]), {}),
          t.audioSource(t.tone('b', [{ hz: 660, ms: 700 }]), {}),
        ],
        { initialIndex: 1 },
      );
      await p.setLoopMode(t.LoopMode.one);
      await p.play();
      // 1100 ms is about 400 ms into the second round of the 700 ms song, so a player that did not
      // repeat would already have left index 1.
      await t.sleep(1100);
      const repeating = [p.currentIndex, p.processingState, p.playing];
      await p.setLoopMode(t.LoopMode.all);
      // The second round ends near 1400 ms and this wait near 2000 ms, about 600 ms into the first
      // song and before its 700 ms are over.
      await t.sleep(900);
      return { repeating, wrapped: [p.currentIndex, p.processingState, p.playing] };
    });
    expect(indices).toEqual({ repeating: [1, 3, true], wrapped: [0, 3, true] });
  });

  it('starts at the given entry and position, and seeks to another entry', async () => {
    const page = await enginePage();
    const where = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      const songs = ['a', 'b', 'c'].map((n) => t.audioSource(t.tone(n, [{ hz: 440, ms: 10_000 }]), {}));
      const duration = await p.setAudioSources(songs, { initialIndex: 2, initialPosition: 4000 });
      const start = [p.currentIndex, Math.round(p.position), Math.round(duration!)];
      // Position comes first, then the entry. Nothing has been played, so the positions stand
      // still and can be compared exactly.
      await p.seek(2500, 0);
      const moved = [p.currentIndex, Math.round(p.position)];
      await p.seekToPrevious();
      return { start, moved, atFirst: p.currentIndex, playing: p.playing };
    });
    expect(where).toEqual({ start: [2, 4000, 10_000], moved: [0, 2500], atFirst: 0, playing: false });
  });
});

describe('audio blocks', () => {
  it.each(['pitchShifter', 'equalizer', 'loudnessEnhancer', 'playerGraph'])(
    '%s passes sound through in its context and nothing once disposed',
    async (name) => {
      const page = await enginePage();
      const levels = await page.evaluate(async (name) => {
        const t = engineTest;
        const context: AudioContext = t.context();
        const tone = context.createOscillator();
        tone.frequency.value = 440;
        const block = t.blocks[name as keyof typeof t.blocks](context);
        if (block.input.context !== context || block.output.context !== context) return 'built in another context';
        tone.connect(block.input);
        block.output.connect(context.destination);
        tone.start();
        await t.sleep(1000);
        const playing = await __probe.rmsDb();
        // The oscillator keeps running, so silence after this comes from the block and not from
        // its source.
        block.dispose();
        await t.sleep(1000);
        return [Math.round(playing), await __probe.rmsDb()];
      }, name);
      // An oscillator swings to full scale: 20·log10(1 / √2) ≈ -3.01, rounded to -3. `-Infinity`
      // is the level of exact zeros, so even a faint remainder would fail.
      expect(levels).toEqual([-3, -Infinity]);
    },
  );
});

describe('engine volume and failures on the way', () => {
  it('keeps playing after a pause at once followed by play', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    // The pause is deliberately not awaited, so `play` arrives while it may still be under way. A
    // late pause would show as a false `playing` or a position that has hardly moved.
    const after = await change(
      page,
      'void p.pause(); await p.play(); const from = p.position; await t.sleep(400); return [p.playing, p.position - from > 300];',
      0,
    );
    expect(after).toEqual([true, true]);
  });

  it('steps the volume every 16 ms without zipper noise', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    // Sorting three readings and taking the middle one drops a single outlier: -120, -118 and -70
    // give -118, which passes. 6000 Hz is far from the 440 Hz tone, so clicks stand out there.
    const highBandDb = await change(
      page,
      `let v = 1;
       // A 200 ms fade-out, again and again, as the fader steps it.
       const timer = setInterval(() => { v = v > 0 ? v - 0.08 : 1; void p.setVolume(v); }, 16);
       // Three windows apart, each holding some forty steps: a lone dropout of a loaded machine
       // spoils one reading, clicks from the steps spoil them all.
       const levels = [];
       for (let i = 0; i < 3; i++) {
         await t.sleep(750);
         levels.push(await __probe.bandDb(6000));
       }
       clearInterval(timer);
       return levels.sort((a, b) => a - b)[1];`,
      0,
    );
    // Hard 16 ms steps put clicks near -75 dB up there; glided steps leave it below -110 dB.
    expect(highBandDb).toBeLessThan(-95);
  });

  it('reports a song it cannot play when the queue reaches it, still meaning to play', async () => {
    const page = await enginePage();
    const outcome = await page.evaluate(async () => {
      const t = engineTest;
      const p = t.player();
      await p.setAudioSources([
        t.audioSource(t.tone('a', [{ hz: 440, ms: 600 }]), {}),
        t.audioSource(t.file('bad', [9, 9, 9, 9, 9, 9]), {}),
        t.audioSource(t.tone('c', [{ hz: 660, ms: 5000 }]), {}),
      ]);
      await p.play();
      // Loading went through although the second file is broken, so its failure can only be seen
      // here, once the first song's 600 ms are over.
      const error = await t.firstValueFrom(p.errorStream.pipe(t.filter((e) => e !== null)));
      const stalled = [p.currentIndex, p.processingState, p.playing];
      await p.seekToNext();
      return { index: error!.index, stalled, movedOn: [p.currentIndex, p.processingState, p.error] };
    });
    expect(outcome).toEqual({ index: 1, stalled: [1, 0, true], movedOn: [2, 3, null] });
  });
});

describe('engine output delay', () => {
  it('holds the sound back with the position naming what is heard, and refuses more than 1 s', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    // The position steps back by the delay, for example from 3000 to about 2800, because the sound
    // sent last has not been heard yet. The 10 ms either way cover the time the call takes.
    const [heldBackMs, refused] = (await change(
      page,
      `const before = p.position; await p.setOutputDelay(200); const heldBack = before - p.position;
       const refused = await p.setOutputDelay(1500).then(() => false, (error) => error instanceof RangeError);
       return [heldBack, refused];`,
    )) as [number, boolean];
    expect(heldBackMs).toBeGreaterThan(190);
    expect(heldBackMs).toBeLessThan(210);
    expect(refused).toBe(true);
    const heard = probe(page);
    expect(await heard.dominantHz()).toBeCloseTo(440, 0);
    expect(await heard.rmsDb()).toBeCloseTo(-9.03, 0);
  });
});
