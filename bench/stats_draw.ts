import 'fake-indexeddb/auto';
import { statsDrawTimes } from './lib/stats_figures';

/**
 * The statistics page and the recap for a listener with 100 to 100,000 songs played this year.
 * The page draws again after every write (a counted play, each 30 s of listening), so a redraw
 * must stay well inside one frame.
 */

const frameMs = 1000 / 60;
const rows: string[] = [];
let smallest = 0;
for (const count of [100, 1_000, 10_000, 100_000]) {
  const { first, page, recap } = await statsDrawTimes(count);
  smallest ||= page;
  rows.push(
    `${String(count).padStart(6)} songs  first drawing ${first.toFixed(2).padStart(7)} ms  ` +
      `redraw: stats page ${page.toFixed(2).padStart(6)} ms  recap ${recap.toFixed(2).padStart(6)} ms  ` +
      `page/frame ${(page / frameMs).toFixed(2)}  page vs 100 songs ×${(page / smallest).toFixed(1)}`,
  );
}
console.log(
  'The statistics page and the recap: the first drawing after start (it reads every entry once), then the median ' +
    'redraw after a counted play, against a 60 Hz frame of 16.7 ms:',
);
for (const row of rows) console.log(row);
