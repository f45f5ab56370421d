import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeMp3 } from '../../src/platform/media_library/demo/files';

/** Two tagged tones, long enough to be still playing while a journey listens. */
export const journeySongs = [
  { file: 'harbour_low.mp3', title: 'Harbour Low', hz: 330 },
  { file: 'harbour_high.mp3', title: 'Harbour High', hz: 660 },
] as const;

/**
 * The engines' own file dialogs cannot be driven headless, so the app's file input is kept from
 * opening one; the driver then hands it the files, as a picked file would arrive.
 */
export function keepFileDialogsShut(): void {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') click.call(this);
  };
}

/** Writes the songs to a fresh folder; their paths, and a way to remove them. */
export function writeJourneySongs(): { paths: string[]; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'quavio-journey-'));
  const paths = journeySongs.map(({ file, title, hz }) => {
    const path = join(folder, file);
    writeFileSync(
      path,
      makeMp3({ tones: [{ hz, ms: 40_000 }], tags: { title, artist: 'Journeys', album: 'Harbour' } }),
    );
    return path;
  });
  return { paths, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
