/*
 * Checks that a start shows its language from the beginning, with no flash of another one. A
 * script placed in the page before the app loads collects each text and label that appears, and
 * the test compares that collection with the message catalogues. English texts that the language
 * replaces must be absent, and some of its own must be present. One test takes the language from
 * the browser's locale, the other from a choice made in the settings.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLanguage, type AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { newContext, sharedBrowser } from './harness';
import { contextWithSongs, openFromDrawer, openLibrary, shortSongs } from './cfg_helpers';
import { appUrl, waitForOpening } from './shell_helpers';

const browser = sharedBrowser();

/**
 * Keeps every text and label the page holds from its first script on. A mutation observer runs
 * before the browser paints, so a text that was ever drawn, even for one frame, is among them.
 */
async function recordTexts(context: BrowserContext): Promise<void> {
  // The script runs anew for each document, so each load starts with an empty set. A page already
  // open is recorded only from its next load on.
  await context.addInitScript(() => {
    const seen = new Set<string>();
    Object.assign(window, { seenTexts: seen });
    const note = (node: Node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      // A tree walker does not return its root from nextNode, so the loop starts with the node
      // itself. This is also how a lone text node gets noted.
      for (let at: Node | null = node; at; at = walker.nextNode()) {
        // An added node can be a comment, which has no getAttribute; the optional call then gives
        // undefined and the node is passed over.
        const text = at.nodeType === Node.TEXT_NODE ? at.textContent : (at as Element).getAttribute?.('aria-label');
        if (text?.trim()) seen.add(text.trim());
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        // Added nodes are walked with all they contain, since a subtree inserted at once is
        // reported only by its top node. For a changed text or label, the target is the node to
        // read again.
        if (record.type === 'childList') record.addedNodes.forEach(note);
        else note(record.target);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
}

const seenTexts = (page: Page) => page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);

/** The plain texts in which a catalogue differs from English, and the English texts it replaces. */
function differences(catalogue: AppLocalizations): { own: string[]; english: string[] } {
  const english = new AppLocalizationsEn() as unknown as Record<string, unknown>;
  const other = catalogue as unknown as Record<string, unknown>;
  // Messages that take values are functions and have no fixed text to look for. A text spelt the
  // same in both languages is left out too, because seeing it would prove neither.
  const keys = Object.keys(english).filter(
    (key) => typeof english[key] === 'string' && key !== 'localeName' && english[key] !== other[key],
  );
  // Both lists follow the same keys, so the entries at one index are the same message in the two
  // languages.
  return { own: keys.map((key) => other[key] as string), english: keys.map((key) => english[key] as string) };
}

async function expectOnlyLanguage(page: Page, language: AppLanguage): Promise<void> {
  const { own, english } = differences(await loadAppLocalizations(language));
  const seen = new Set(await seenTexts(page));
  // Texts are compared whole, after trimming, so an English word inside a longer text does not
  // count.
  expect(english.filter((text) => seen.has(text))).toEqual([]);
  // Guards the check above, which would also pass if nothing had been recorded.
  expect(own.filter((text) => seen.has(text)).length).toBeGreaterThan(0);
}

describe('language at start', () => {
  it('draws a start in the system language from its first frame', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce', locale: 'fr-FR' });
    await recordTexts(context);
    const page = await context.newPage();
    await page.goto(appUrl());
    await waitForOpening(page);
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByRole('button', { name: 'Accorder l’autorisation' }).waitFor();
    await expectOnlyLanguage(page, 'fr');

    // The reload empties the record, so the second check covers this start alone. The permission
    // step is awaited without another skip, as the slides are already behind.
    await page.reload();
    await waitForOpening(page);
    await page.getByRole('button', { name: 'Accorder l’autorisation' }).waitFor();
    await expectOnlyLanguage(page, 'fr');
  });

  it('draws a later start in the chosen language from its first frame, not the system one', async () => {
    // The system language is English here, so any English text in the later start would betray
    // that the choice came too late.
    const context = await contextWithSongs(browser(), shortSongs.slice(0, 1), { locale: 'en-US' });
    const page = await openLibrary(context);
    await openFromDrawer(page, 'Settings');
    await page.getByTestId('language-entry').click();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'Deutsch' }).click();
    await page.getByRole('heading', { name: 'Einstellungen' }).waitFor();

    // Recording is added only now, because the English texts drawn before the switch are
    // legitimate. It takes effect with the load on the next line.
    await recordTexts(context);
    await page.goto(appUrl());
    await waitForOpening(page);
    await page.getByRole('button', { name: 'Menü' }).waitFor();
    await expectOnlyLanguage(page, 'de');
  });
});
