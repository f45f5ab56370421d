import { describe, expect, it } from 'vitest';
import { probe, sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row } from './player_restore_helpers';
import { shot } from './shell_helpers';

const browser = sharedBrowser();

describe('a queue restored at start', () => {
  it('plays the restored song when its row is tapped, and the other song when that one is', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    await row(page, 'High Tone').click();
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);

    await page.reload();
    await openLibrary(page);
    const restored = page.locator('[role="listitem"][data-current]');
    await restored.waitFor({ timeout: 10_000 });
    await expect(restored.textContent()).resolves.toContain('High Tone');
    expect(await probe(page).rmsDb()).toBeLessThan(-60);
    await shot(page, 'restore-paused');

    await row(page, 'High Tone').click();
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);
    await shot(page, 'restore-tapped');

    await page.getByRole('button', { name: 'Back' }).click();

    await row(page, 'Low Tone').click();
    expect((await hear(page, 330)).db).toBeGreaterThan(-30);
  });
});
