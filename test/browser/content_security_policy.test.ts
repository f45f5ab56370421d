/*
 * Checks the content security policy from both sides: an inline script added to the page must be
 * refused, and the app's own screens must run without one violation. Both tests draw on one shared
 * browser but open a context each, so neither sees the other's page or events.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { openLyrics, openScreens } from './player_screens_helpers';

const browser = sharedBrowser();

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Records every policy violation of the page from its first script on. */
const recordViolations = `
  window.__violations = [];
  addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
`;

describe('content security policy', () => {
  it('is sent with the app and refuses an injected inline script', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const response = await page.goto(baseUrl());
    // The pattern runs up to the closing semicolon, so another source in this directive, such as
    // 'unsafe-inline', would break the match.
    expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval'; /);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);

    const outcome = await page.evaluate(async () => {
      // The listener has to stand before the script is appended; an event fired earlier would be
      // lost and the await below would never end.
      const refused = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      return { directive: await refused, ran: (window as { __injected?: boolean }).__injected === true };
    });
    expect(outcome).toEqual({ directive: 'script-src-elem', ran: false });
    await context.close();
  });

  it('lets the app itself run: workers, the tag reader, artwork, lyrics from the local service', async () => {
    const context = await newContext(browser());
    // Init scripts reach only documents loaded later, so this comes before the page opens.
    await context.addInitScript(recordViolations);
    const page = await openScreens(context);
    await openLyrics(page, 'A Sung Song');
    await page.getByTestId('synced-lyrics').waitFor();
    const violations = (await page.evaluate(() => (window as { __violations?: Violation[] }).__violations)) ?? [];
    expect(violations).toEqual([]);
    await context.close();
  });
});
