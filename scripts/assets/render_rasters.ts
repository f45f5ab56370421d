/**
 * Renders the app's raster pictures (icons, onboarding images) from the SVG drawings in
 * `sources/` and `public/assets/svg/`, through headless Chromium.
 *
 *   npx tsx scripts/assets/render_rasters.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const sources = resolve(import.meta.dirname, 'sources');
const out = resolve(root, 'public/assets');

const fullBleed = '<rect width="512" height="512" fill="url(#ground)"/>';
const rounded = '<rect width="512" height="512" rx="112" fill="url(#ground)"/>';

/** The icon mark on a ground; the maskable form keeps the mark inside the central safe circle. */
function icon(ground: string, scale: number): string {
  // Each `replace` with a string pattern changes the first match only, so the drawing must hold
  // each placeholder once. With a scale of 0.78, SCALE becomes "0.78".
  return readFileSync(resolve(sources, 'icon_mark.svg'), 'utf8')
    .replace('<!--GROUND-->', ground)
    .replace('SCALE', String(scale));
}

/** Inlines `href="asset:<name>"` references to the drawings of the assets folder. */
function withAssets(svg: string): string {
  // An SVG loaded as an image cannot fetch other files, so its references must be embedded. Names
  // with digits, hyphens or capitals do not match and stay as they are; a matching name without a
  // file throws.
  return svg.replace(/href="asset:([a-z_]+\.svg)"/g, (_, name: string) => {
    const data = readFileSync(resolve(out, 'svg', name)).toString('base64');
    return `href="data:image/svg+xml;base64,${data}"`;
  });
}

async function render(page: Page, svg: string, width: number, height: number, type: 'png' | 'webp'): Promise<Buffer> {
  const url = `data:image/svg+xml;base64,${Buffer.from(withAssets(svg)).toString('base64')}`;
  // The callback runs inside the page and cannot see this function's variables, so they are passed
  // in as one serialisable object.
  const dataUrl = await page.evaluate(
    async ({ url, width, height, type }) => {
      const image = new Image();
      image.src = url;
      // Waits until the drawing can be painted; an SVG that fails to decode rejects here and ends
      // the whole run.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
      // The quality of 0.9 affects WebP only, as PNG is lossless. The bytes travel back as text,
      // and the part after the first comma is decoded.
      return canvas.toDataURL(`image/${type}`, 0.9);
    },
    { url, width, height, type },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  // Each job is output path, SVG text, width, height and format. The main drawings are read while
  // this list is built, so a missing one stops the run before any picture is overwritten.
  const jobs: [string, string, number, number, 'png' | 'webp'][] = [
    // Shown at 120 by 120: enough for a 3× screen.
    ['icon/app_icon.png', icon(fullBleed, 1), 360, 360, 'png'],
    ['icon/logo.png', icon(rounded, 1), 192, 192, 'png'],
    ['icon/icon-192.png', icon(rounded, 1), 192, 192, 'png'],
    ['icon/icon-512.png', icon(rounded, 1), 512, 512, 'png'],
    ['icon/maskable-512.png', icon(fullBleed, 0.78), 512, 512, 'png'],
    ...(['library', 'player', 'sound'] as const).map((name): [string, string, number, number, 'webp'] => [
      `images/onboarding_${name}.webp`,
      readFileSync(resolve(sources, `onboarding_${name}.svg`), 'utf8'),
      540,
      1200,
      'webp',
    ]),
  ];
  for (const [path, svg, width, height, type] of jobs) {
    const bytes = await render(page, svg, width, height, type);
    writeFileSync(resolve(out, path), bytes);
    console.log(`${path}: ${width}×${height}, ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
