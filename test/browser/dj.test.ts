/*
 * Measures how the DJ drawings turn by reading the computed transforms of their images in a test
 * page, and checks the sizes of the records. Single angles show rest and agreement between layers,
 * while speeds are summed over about a second of animation frames. Each test opens a page of its
 * own, and the first one steers playback and speed through the page's `dj` object.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { shot } from './shell_helpers';
import type { DjTestApi } from '../pages/dj';

declare const window: Window & { dj: DjTestApi };

const browser = sharedBrowser();

async function open({
  playing = false,
  reducedMotion = 'no-preference' as 'reduce' | 'no-preference',
} = {}): Promise<Page> {
  const context = await newContext(browser(), { reducedMotion });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/dj.html${playing ? '?playing' : ''}`);
  await page.getByTestId('deck').waitFor();
  return page;
}

/** The rotation of each turning layer, in radians from 0 to 2π. */
function angles(page: Page): Promise<{ left: number; right: number; vinyl: number }> {
  return page.evaluate(() => {
    const angleOf = (element: Element | null) => {
      const transform = element ? getComputedStyle(element).transform : 'none';
      if (transform === 'none') return 0;
      // A rotation computes to matrix(cos, sin, -sin, cos, 0, 0), so the first two numbers give
      // the angle. A quarter turn has a = 0 and b = 1, and atan2(1, 0) is π/2; adding a full turn
      // before the remainder lifts negative angles into 0 to 2π.
      const [a, b] = transform
        .slice(transform.indexOf('(') + 1)
        .split(',')
        .map(Number);
      return (Math.atan2(b, a) + 2 * Math.PI) % (2 * Math.PI);
    };
    // The first image of the deck is skipped; the second and third are the platters.
    const [, left, right] = document.querySelectorAll('[data-testid="deck"] img');
    return {
      left: angleOf(left),
      right: angleOf(right),
      vinyl: angleOf(document.querySelector('[data-testid="vinyl-spin"] img')),
    };
  });
}

/** Radians per second of the left platter over the next second, by the page's own clock. */
function velocity(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const left = () => {
      const [a, b] = getComputedStyle(document.querySelectorAll('[data-testid="deck"] img')[1])
        .transform.slice(7)
        .split(',')
        .map(Number);
      // With no transform the text is 'none', slicing leaves nothing and atan2 gives NaN, which
      // `|| 0` turns into an angle of 0.
      return Math.atan2(b, a) || 0;
    };
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const start = await frame();
    const from = left();
    let turned = 0;
    let last = from;
    let now = start;
    // Summed frame by frame, so more than half a turn between samples never folds back.
    while (now - start < 1000) {
      now = await frame();
      const angle = left();
      // Going from 3.0 to -3.0 passes the seam at π: -6 + 2π counts as 0.28 forward. This holds
      // for forward motion of less than one turn per frame; a small step backwards would count as
      // almost a full turn.
      turned += (angle - last + 2 * Math.PI) % (2 * Math.PI);
      last = angle;
    }
    // The loop ends on the first frame past 1000 ms, so the sum is divided by the time that really
    // went by: 3.549 radians in 1016.7 ms is 3.49 per second.
    return turned / ((now - start) / 1000);
  });
}

/** The platter's speed once `reached` holds of it: it speeds up and slows down over a moment. */
async function velocityOnce(page: Page, reached: (radiansPerSecond: number) => boolean): Promise<number> {
  // Each poll stores its sample here, so the speed returned is the very one that passed, not a
  // later measurement.
  let speed = NaN;
  await expect.poll(async () => reached((speed = await velocity(page))), { timeout: 10_000 }).toBe(true);
  return speed;
}

const dj = (page: Page) => ({
  play: (playing: boolean) => page.evaluate((p) => window.dj.play(p), playing),
  speed: (speed: number) => page.evaluate((s) => window.dj.speed(s), speed),
});

describe('DJ drawings', () => {
  it('turn the platters with the music: still while paused, one turn in 1.8 s, twice as fast at speed 2, to rest on pause', async () => {
    const page = await open();
    // Still over a stretch of time: nothing marks the absence of motion, so the stretch is the check.
    await page.waitForTimeout(500);
    expect(await angles(page)).toEqual({ left: 0, right: 0, vinyl: 0 });

    await dj(page).play(true);
    // One turn in 1.8 s is 2π / 1.8 = 3.4907 radians per second; within 5% means roughly 3.32 to
    // 3.67.
    const normal = await velocityOnce(page, (speed) => Math.abs(speed / 3.4907 - 1) < 0.05);
    expect(Math.abs(normal / 3.4907 - 1)).toBeLessThan(0.05);
    const both = await angles(page);
    expect(both.right).toBeCloseTo(both.left, 5);
    // One decimal allows a gap of 0.05 radians, far looser than the five decimals asked of the two
    // platters.
    expect(both.vinyl).toBeCloseTo(both.left, 1);

    await dj(page).speed(2);
    // Compared with the speed just measured, not the nominal one: after 3.5, anything between 6.65
    // and 7.35 passes.
    const fast = await velocityOnce(page, (speed) => Math.abs(speed / normal / 2 - 1) < 0.05);
    expect(Math.abs(fast / normal / 2 - 1)).toBeLessThan(0.05);
    await shot(page, 'dj-turning');

    await dj(page).play(false);
    // An exact 0 is possible because an unchanged angle adds 2π % 2π, which is 0, on every frame.
    expect(await velocityOnce(page, (speed) => speed === 0)).toBe(0);
  });

  it('turn at once on a page opened while the music plays', async () => {
    const page = await open({ playing: true });
    // The page was never told to play by a call, so the query in its address alone has to set the
    // platter moving.
    await expect.poll(async () => (await angles(page)).left).toBeGreaterThan(0.5);
  });

  it('stand still when the system reduces motion, the hands resting unrotated', async () => {
    const page = await open({ playing: true, reducedMotion: 'reduce' });
    // Still over a stretch of time: nothing marks the absence of motion, so the stretch is the check.
    await page.waitForTimeout(1000);
    expect(await angles(page)).toEqual({ left: 0, right: 0, vinyl: 0 });
    const hands = await page.evaluate(() => {
      const element = document.querySelector('[data-testid="hands"] [aria-hidden]')!;
      return { animations: element.getAnimations().length, transform: getComputedStyle(element).transform };
    });
    expect(hands).toEqual({ animations: 0, transform: 'none' });
  });

  it('size the record from its space, 50 across where the space is unbounded, and hide every drawing from assistive technology', async () => {
    const page = await open();
    const drawn = await page.evaluate(() =>
      ['deck', 'vinyl-spin', 'vinyl-tile', 'vinyl-free', 'hands', 'glow', 'lottie-playing'].map((id) => {
        const cell = document.querySelector(`[data-testid="${id}"]`)!;
        const root = cell.firstElementChild!;
        // The hidden mark may sit on the cell's first element or on that element's first child, so
        // both are accepted.
        const drawing = root.matches('[aria-hidden="true"]') ? root : root.firstElementChild!;
        const record = cell.querySelector('[data-diameter]');
        return {
          id,
          hidden: drawing.getAttribute('aria-hidden'),
          diameter: record && Number(record.getAttribute('data-diameter')),
        };
      }),
    );
    expect(drawn.every((d) => d.hidden === 'true')).toBe(true);
    // Drawings without a `data-diameter` yield null and drop out here, leaving the three records.
    expect(Object.fromEntries(drawn.filter((d) => d.diameter !== null).map((d) => [d.id, d.diameter]))).toEqual({
      'vinyl-spin': 150 * 0.84,
      'vinyl-tile': 40,
      'vinyl-free': 50,
    });
    // The image itself measures 48, a little less than the record's stated diameter of 50.
    expect(await page.getByTestId('vinyl-free').locator('img').boundingBox()).toMatchObject({ width: 48, height: 48 });
  });
});
