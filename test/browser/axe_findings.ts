import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settled } from './shell_helpers';

declare const axe: {
  run(
    context: Document | Element,
    options: object,
  ): Promise<{ violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[] }>;
};

/** axe-core, to add to a context as an init script. */
export const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What a screen reader user or a reader with low vision would stumble on, per rule with the
 * elements hit; in the whole page, or only `within` the element of that selector.
 */
export async function seriousFindings(page: Page, screen: string, within?: string): Promise<string[]> {
  await settled(page);
  const violations = await page.evaluate(async (selector) => {
    const result = await axe.run(selector ? document.querySelector(selector)! : document, {
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, within);
  return violations.map((line) => `${screen}: ${line}`);
}
