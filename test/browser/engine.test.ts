import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, probe } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function enginePage(): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await page.goto(`${baseUrl()}/test/pages/engine.html`);
  await page.waitForFunction(() => 'engineTest' in window);
  return page;
}

/** Starts a player on one long tone; `setup` runs in the page before play, with the player as `p`. */
async function playTone(page: Page, hz: number, setup = ''): Promise<void> {
  await page.evaluate(
    async ({ hz, setup }) => {
      const t = (window as any).engineTest;
      const p = t.player();
      (window as any).p = p;
      await p.setAudioSources([t.audioSource(t.tone('tone', [{ hz, ms: 20_000 }]), { title: 'Tone' })]);
      await new Function('p', 't', `return (async () => { ${setup} })()`)(p, t);
      await p.play();
    },
    { hz, setup },
  );
  await page.waitForTimeout(1200);
}

describe('engine sound', () => {
  it('plays a tone at its level and pitch', async () => {
    const page = await enginePage();
    await playTone(page, 440);
    const heard = probe(page);
    expect(await heard.dominantHz()).toBeCloseTo(440, 0);
    expect(await heard.rmsDb()).toBeCloseTo(-9.03, 0);
  });
});
