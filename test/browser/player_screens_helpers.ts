import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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

/**
 * A stand-in for the lyrics service that can go down and come back on the same address, which
 * the page was given once. Every track has the same synchronised lyrics.
 */
export class LyricsService {
  private _server: Server | null = null;
  requests = 0;

  private constructor(readonly port: number) {}

  static async reserve(): Promise<LyricsService> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    return new LyricsService(port);
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Answers from now on; `lyrics` null answers as the service does for a track it lacks. */
  async up(lyrics: string | null): Promise<void> {
    const server = createServer((request, response) => {
      response.setHeader('access-control-allow-origin', '*');
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'access-control-allow-headers': 'Lrclib-Client',
          'access-control-allow-methods': 'GET',
        });
        response.end();
        return;
      }
      this.requests += 1;
      const search = request.url?.startsWith('/api/search');
      if (lyrics === null) {
        response.writeHead(search ? 200 : 404, { 'content-type': 'application/json' });
        response.end(search ? '[]' : JSON.stringify({ code: 404, name: 'TrackNotFound' }));
        return;
      }
      const track = {
        id: 1,
        trackName: 'Track',
        artistName: 'Artist',
        duration: 30,
        instrumental: false,
        plainLyrics: null,
        syncedLyrics: lyrics,
      };
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(search ? [track] : track));
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this._server = server;
  }

  async down(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
