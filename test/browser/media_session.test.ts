/*
 * Checks that the browser's media session shows what the main player plays and that its actions
 * control that player. An init script records the handlers as the page registers them, sessionPage
 * starts a queue of two songs, and press calls a recorded handler and reads back both session and
 * player. The browser is shared, but each test opens its own context, so queue and handlers start
 * afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';
import type { EngineTestApi } from '../pages/engine';

declare const engineTest: EngineTestApi;
/**
 * Both exist only inside the page: the init script sets the handlers, and sessionPage sets p so
 * that later evaluate calls can reach the same player.
 */
declare const window: Window & {
  p: ReturnType<EngineTestApi['player']>;
  __sessionHandlers: Record<string, ((details: object) => void) | null>;
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// Media keys cannot be pressed from playwright: keep the handlers the page registers, to call them.
const keepHandlers = () => {
  // This body is sent to the page as source text, so it may use nothing from this module.
  const handlers: Record<string, ((details: object) => void) | null> = {};
  window.__sessionHandlers = handlers;
  // Called without its receiver, the browser's method would throw, hence the bind.
  const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    // A null handler, which clears an action, is kept as null, and press then skips the call.
    handlers[action] = handler as never;
    original(action, handler);
  };
};

async function sessionPage(): Promise<Page> {
  const context = await newContext(browser);
  // It has to be in place before the page loads, or handlers registered during loading would be
  // missed.
  await context.addInitScript(keepHandlers);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/engine.html`);
  await page.waitForFunction(() => 'engineTest' in window);
  await page.evaluate(async () => {
    const t = engineTest;
    await t.initSession();
    const p = t.player();
    window.p = p;
    t.tone('cover', [{ hz: 0, ms: 10 }]);
    // A minute of tone each leaves room to seek to 40 seconds without reaching the end of a song.
    await p.setAudioSources([
      t.audioSource(t.tone('first', [{ hz: 440, ms: 60_000 }]), {
        title: 'First',
        artist: 'Ada',
        album: 'Tones',
        artUri: 'cover',
      }),
      t.audioSource(t.tone('second', [{ hz: 660, ms: 60_000 }]), { title: 'Second', artist: 'Bo' }),
    ]);
    await p.play();
  });
  return page;
}

/** Calls the page's handler for `action`, then reads what the session and the player show. */
async function press(page: Page, action: string, details: object = {}) {
  return page.evaluate(
    async ({ action, details }) => {
      const p = window.p;
      // An action without a handler, such as 'none', does nothing, which makes press a plain read
      // of the current state.
      window.__sessionHandlers[action]?.({ action, ...details });
      // Handlers return nothing to wait for, so a fixed pause gives the player and the session
      // time to settle.
      await new Promise((resolve) => setTimeout(resolve, 400));
      const metadata = navigator.mediaSession.metadata;
      return {
        title: metadata?.title,
        artist: metadata?.artist,
        state: navigator.mediaSession.playbackState,
        playing: p.playing,
        index: p.currentIndex,
        seconds: Math.round(p.position / 1000),
      };
    },
    { action, details },
  );
}

describe('media session', () => {
  it('shows the current song with its artwork', async () => {
    const page = await sessionPage();
    expect(await press(page, 'none')).toMatchObject({ title: 'First', artist: 'Ada', state: 'playing' });
    const artwork = await page.evaluate(() =>
      navigator.mediaSession.metadata?.artwork.map((a) => [a.src.slice(0, 5), a.sizes]),
    );
    expect(artwork).toEqual([['blob:', '512x512']]);
  });

  // The steps build on each other. Pausing before the seeks holds the position still: 30, then 40
  // by the default step of 10 seconds, then 35 by the given offset of 5.
  it('lets its actions drive the player', async () => {
    const page = await sessionPage();
    expect(await press(page, 'nexttrack')).toMatchObject({ title: 'Second', artist: 'Bo', index: 1 });
    expect(await press(page, 'previoustrack')).toMatchObject({ title: 'First', index: 0 });
    expect(await press(page, 'pause')).toMatchObject({ state: 'paused', playing: false });
    expect(await press(page, 'seekto', { seekTime: 30 })).toMatchObject({ seconds: 30 });
    expect(await press(page, 'seekforward')).toMatchObject({ seconds: 40 });
    expect(await press(page, 'seekbackward', { seekOffset: 5 })).toMatchObject({ seconds: 35 });
    expect(await press(page, 'play')).toMatchObject({ state: 'playing', playing: true });
  });

  it('never shows a second player', async () => {
    const page = await sessionPage();
    const shown = await page.evaluate(async () => {
      const t = engineTest;
      const tail = t.player({ handleInterruptions: false, activateAudioSession: false });
      await tail.setAudioSources([t.audioSource(t.tone('tail', [{ hz: 330, ms: 5000 }]), { title: 'Tail' })]);
      await tail.play();
      // The second player is still sounding when the first is paused, so a session that followed
      // it would show 'Tail' or 'playing'.
      await window.p.pause();
      await t.sleep(300);
      return [navigator.mediaSession.metadata?.title, navigator.mediaSession.playbackState];
    });
    expect(shown).toEqual(['First', 'paused']);
  });
});
