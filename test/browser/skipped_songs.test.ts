/*
 * Checks what the user is told when songs fail to play. The songs are indexed while their files
 * are good, and the files are then overwritten in the browser's private file system, so the
 * library still lists them but playing them fails. The toasts that follow tell one skip from a row
 * of skips.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, sharedBrowser } from './harness';
import { openScreens, playFrom } from './player_screens_helpers';

const browser = sharedBrowser();

/** Overwrites the stored copies of these files with bytes that are no audio, after they were indexed. */
const garble = (page: Page, names: string[]): Promise<number> =>
  page.evaluate(async (wanted) => {
    let garbled = 0;
    // Goes down into each folder and awaits every step, so the count is complete when the
    // outermost call returns.
    const visit = async (directory: FileSystemDirectoryHandle): Promise<void> => {
      // The handles' async iteration is missing from the DOM types this project builds with.
      const entries = (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, handle] of entries) {
        if (handle.kind === 'directory') await visit(handle as FileSystemDirectoryHandle);
        else if (wanted.includes(name)) {
          const writable = await (handle as FileSystemFileHandle).createWritable();
          // The bytes run 1 to 7 and start over (index 6 gives 7, index 7 gives 1). None is 0xFF,
          // the byte an MPEG audio frame starts with, so a decoder finds no frame.
          await writable.write(new Uint8Array(64 * 1024).map((_, i) => (i % 7) + 1));
          // What was written replaces the file only when the stream is closed.
          await writable.close();
          garbled++;
        }
      }
    };
    await visit(await navigator.storage.getDirectory());
    return garbled;
  }, names);

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('songs that cannot be played', () => {
  it('names a skipped song in a toast, and counts a row of skips in one', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    // A result of 2 shows that both names were found; a misspelt name would leave a playable song
    // and a lower count.
    expect(await garble(page, ['b_plain.mp3', 'c_hum.mp3'])).toBe(2);

    await playFrom(page, 'B Quiet Fields');
    // Playback starts at one garbled song and goes on to the other, so both skips must land in one
    // message.
    await toast(page, 'Could not play 2 songs').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/skipped_songs_toast.png' });
    // The first toast has to be gone, because the text "Could not play" fits both wordings and
    // would count it again below.
    await toast(page, 'Could not play').waitFor({ state: 'detached' });

    await playFrom(page, 'C Low Hum');
    await toast(page, 'Could not play “C Low Hum”').waitFor({ timeout: 15_000 });
    await expect(toast(page, 'Could not play').count()).resolves.toBe(1);
    await context.close();
  });
});
