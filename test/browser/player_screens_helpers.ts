import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl } from './harness';
import { waitForOpening } from './shell_helpers';
import type { ScreensTestApi } from '../pages/player_screens';

declare const screensTest: ScreensTestApi;

/** The app over its small generated library (see test/pages/player_screens.tsx). */
export function screensUrl(lrclib?: string): string {
  const query = lrclib ? `?lrclib=${encodeURIComponent(lrclib)}` : '';
  return `${baseUrl()}/test/pages/player_screens.html${query}`;
}

/** Opens the app, past onboarding on the first visit, and waits for the songs list. */
export async function openScreens(context: BrowserContext, lrclib?: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(screensUrl(lrclib));
  await waitForOpening(page);
  await waitForLibrary(page);
  return page;
}

export async function waitForLibrary(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip' });
  const list = page.getByText('A Sung Song').first();
  await Promise.race([skip.waitFor({ timeout: 30_000 }), list.waitFor({ timeout: 30_000 })]);
  if (await skip.isVisible()) await skip.click();
  await list.waitFor({ timeout: 30_000 });
}

export interface ScreensState {
  readonly index: number | null;
  readonly title: string | null;
  readonly playing: boolean;
  readonly position: number;
  readonly speed: number;
}

export const state = (page: Page): Promise<ScreensState> => page.evaluate(() => screensTest.state());

/** Plays the library from the song of that title, as a tap on its row would. */
export const playFrom = (page: Page, title: string): Promise<void> =>
  page.evaluate((t) => screensTest.playFrom(t), title);

/** Waits until the player's state satisfies `check`. */
export async function until(
  page: Page,
  check: (state: ScreensState) => boolean,
  timeoutMs = 10_000,
): Promise<ScreensState> {
  let now: ScreensState | undefined;
  await expect.poll(async () => (now = await state(page)), { timeout: timeoutMs, interval: 100 }).toSatisfy(check);
  return now!;
}

/** Waits until the player has played `ms` more of its song, so the probe hears what came since. */
export async function playedOn(page: Page, ms: number): Promise<ScreensState> {
  const from = (await state(page)).position;
  return until(page, (s) => s.position >= from + ms);
}

/** Plays from the song of that title and opens its lyrics from the full player. */
export async function openLyrics(page: Page, title: string): Promise<void> {
  await playFrom(page, title);
  await until(page, (s) => s.playing);
  await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
  await page.getByRole('button', { name: 'Lyrics' }).click();
  await page.getByTestId('lyrics-page').waitFor();
}

/** Drags with the mouse from one point to another in steps, as a finger would. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Seconds shown by a "mm:ss" label. */
export function labelSeconds(text: string): number {
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}
