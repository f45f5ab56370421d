/*
 * Checks the static files as a browser receives them: that they are served, decode, have the
 * expected sizes, and that the animations move. The tests open the same page, which supplies the
 * asset list through `window.dj` and hosts the running animations. Loading happens inside the
 * page, so its own fetching and image decoding are what is tested, and plain result objects come
 * back to be compared here.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import type { DjTestApi } from '../pages/dj';

declare const window: Window & { dj: DjTestApi };

const browser = sharedBrowser();

/**
 * `path`, `status` and `type` are filled in for each answered request. A decoded picture adds its
 * width and height, an animation its frame count as well, and a failed decode only `error`.
 */
interface Loaded {
  readonly path: string;
  readonly status: number;
  readonly type: string;
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
  readonly error?: string;
}

describe('assets', () => {
  it('serves every picture, drawing and animation, each decodable at its intended size', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/test/pages/dj.html`);
    const loaded: Loaded[] = await page.evaluate(async () => {
      const paths: string[] = window.dj.assets;
      return Promise.all(
        paths.map(async (path): Promise<Loaded> => {
          const response = await fetch(`/${path}`);
          const type = response.headers.get('content-type') ?? '';
          const blob = await response.blob();
          // A file that can't be decoded becomes an entry with `error`, so it doesn't reject the
          // whole `Promise.all` and hide the results of the others.
          try {
            if (path.endsWith('.json')) {
              const data = JSON.parse(await blob.text());
              // An animation's length is its out point less its in point: from 0 to 60 makes 60
              // frames.
              return { path, status: response.status, type, width: data.w, height: data.h, frames: data.op - data.ip };
            }
            // The blob keeps the content type the server sent, which the browser needs to
            // recognise an SVG. `decode()` rejects for a broken picture, where merely setting
            // `src` would not.
            const image = new Image();
            image.src = URL.createObjectURL(blob);
            await image.decode();
            return { path, status: response.status, type, width: image.naturalWidth, height: image.naturalHeight };
          } catch (error) {
            return { path, status: response.status, type, error: String(error) };
          }
        }),
      );
    });
    const byPath = Object.fromEntries(loaded.map((entry) => [entry.path, entry]));

    // Comparing the bad entries with an empty list makes a failure print the files concerned.
    expect(loaded.filter((entry) => entry.status !== 200 || entry.error)).toEqual([]);
    for (const entry of loaded.filter((e) => e.path.endsWith('.svg'))) expect(entry.type).toContain('image/svg+xml');
    // Drawings are left out and the rest keyed by file name alone. The match is exact, so a
    // picture added to or taken from the asset list has to be changed here too.
    expect(
      Object.fromEntries(
        loaded.filter((e) => !e.path.endsWith('.svg')).map((e) => [e.path.split('/').pop(), [e.width, e.height]]),
      ),
    ).toEqual({
      'app_icon.png': [360, 360],
      'logo.png': [192, 192],
      'icon-192.png': [192, 192],
      'icon-512.png': [512, 512],
      'maskable-512.png': [512, 512],
      'onboarding_library.webp': [540, 1200],
      'onboarding_player.webp': [540, 1200],
      'onboarding_sound.webp': [540, 1200],
      'playing.json': [100, 100],
      'scanning.json': [200, 200],
    });
    expect(byPath['assets/images/onboarding_sound.webp'].type).toBe('image/webp');
    // The platters are drawn on the controller's own square, so they turn about the right points.
    for (const name of ['dj_controller_base', 'dj_platter_left', 'dj_platter_right']) {
      expect(byPath[`assets/svg/${name}.svg`].width).toBe(byPath[`assets/svg/${name}.svg`].height);
    }
  });

  it('lists installable icons that exist at the sizes the manifest names', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/test/pages/dj.html`);
    const icons = await page.evaluate(async () => {
      const manifest = await (await fetch('/manifest.webmanifest')).json();
      return Promise.all(
        manifest.icons.map(async (icon: { src: string; sizes: string }) => {
          const image = new Image();
          // The slash makes the path absolute, so the manifest's `src` must not begin with one:
          // two slashes would be read as a host name.
          image.src = `/${icon.src}`;
          await image.decode();
          // Built in the manifest's own "192x192" form, so each icon has to name a single size.
          return { sizes: icon.sizes, actual: `${image.naturalWidth}x${image.naturalHeight}` };
        }),
      );
    });
    // With no icons the loop below would check nothing and pass.
    expect(icons.length).toBeGreaterThan(0);
    for (const { sizes, actual } of icons) expect(actual).toBe(sizes);
  });

  it('plays the Lottie animations, the playing mark standing still while paused', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/test/pages/dj.html`);
    // A missing drawing gives an empty string, which the check for `<path` further down catches.
    const frame = () =>
      page.evaluate(() =>
        ['lottie-playing', 'lottie-scanning'].map(
          (id) => document.querySelector(`[data-testid="${id}"] svg`)?.innerHTML ?? '',
        ),
      );
    const paused = () =>
      page.evaluate(() => document.querySelectorAll('[data-playing="false"] svg')[0]?.innerHTML ?? '');
    await page.locator('[data-testid="lottie-scanning"] svg path').first().waitFor({ state: 'attached' });
    const [first, pausedFirst] = [await frame(), await paused()];
    // Once both running animations have moved on, the paused mark has had as long to move.
    let later = first;
    await expect
      .poll(async () => {
        // Kept outside the poll so that the later checks look at the very markup that ended it.
        later = await frame();
        return later.every((markup, i) => markup !== first[i]);
      })
      .toBe(true);
    // Read after `later`, just as `pausedFirst` was read after `first`, so the paused mark is
    // watched over a matching stretch of time.
    const pausedLater = await paused();
    expect(first.every((markup) => markup.includes('<path'))).toBe(true);
    expect(later[0]).not.toBe(first[0]);
    expect(later[1]).not.toBe(first[1]);
    expect(pausedLater).toBe(pausedFirst);
    // Tinted: the playing mark takes the given colour instead of its own white.
    expect(first[0]).toContain('rgb(11,202,255)');
  });
});
