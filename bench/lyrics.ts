/**
 * Per-frame cost of the karaoke timing: `lineAt` + `progressAt` for a 300-line song, as the lyrics
 * page calls them on every animation frame, with word timings and with line timing only.
 */
import { Lyrics, LyricsSource } from '../src/data/models/lyrics';
import { lrcText, sungLrc } from '../src/platform/media_library/demo/files';

const budgetMs = 0.05;
const lineCount = 300;
const lineMs = 3_000;
const frameMs = 1000 / 60;

function song(withWords: boolean): Lyrics {
  const words = ['walking', 'down', 'the', 'empty', 'road', 'tonight'];
  const starts = Array.from({ length: lineCount }, (_, i) => i * lineMs);
  const lrc = withWords
    ? sungLrc(starts.map((start) => ({ words, wordsMs: words.map((_, k) => start + k * 400), endMs: start + 2_600 })))
    : lrcText(starts.map((ms) => ({ ms, text: words.join(' ') })));
  return Lyrics.fromText(lrc, LyricsSource.file);
}

type Frame = (positionMs: number) => number;

const karaoke =
  (lyrics: Lyrics): Frame =>
  (position) =>
    lyrics.progressAt(lyrics.lineAt(position), position, durationMs);

/** Plays the song through frame by frame; returns ms per frame and a checksum that keeps the work alive. */
function play(frame: Frame): { perFrameMs: number; frames: number; sum: number } {
  let sum = 0;
  let frames = 0;
  const started = performance.now();
  for (let position = 0; position < durationMs; position += frameMs) {
    sum += frame(position);
    frames++;
  }
  return { perFrameMs: (performance.now() - started) / frames, frames, sum };
}

/** Present when run with --expose-gc, which makes the heap figure meaningful. */
const gc = (globalThis as { gc?: () => void }).gc;

const durationMs = lineCount * lineMs;
const rows: [string, Frame][] = [
  ['empty frame loop', (position) => position / durationMs],
  ['word timings', karaoke(song(true))],
  ['line timing only', karaoke(song(false))],
];
for (let round = 0; round < 3; round++) for (const [, frame] of rows) play(frame); // warm-up

console.log(`lineAt + progressAt per frame, ${lineCount} lines, ${(durationMs / 60_000).toFixed(0)} min at 60 fps`);
for (const [name, frame] of rows) {
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const { perFrameMs, frames, sum } = play(frame);
  const heapKb = (process.memoryUsage().heapUsed - heapBefore) / 1024;
  const heap = gc ? `heap +${heapKb.toFixed(0)} KiB over ${frames} frames` : 'heap not measured (no --expose-gc)';
  console.log(
    `${name.padEnd(18)} ${(perFrameMs * 1000).toFixed(3)} µs/frame  ` +
      `${(perFrameMs / budgetMs).toFixed(4)} of the ${budgetMs} ms budget  ` +
      `${heap}  (checksum ${sum.toFixed(1)})`,
  );
}
