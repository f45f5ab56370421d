/**
 * The lyrics of one song: LRC parsing and writing, the cache's map form, and the karaoke timing
 * that the lyrics page asks for on every frame. Pure values; all times are milliseconds from the
 * start of the track.
 */

export enum LyricsSource {
  file,
  lrclib,
}

/** The form the lyrics cache stores. */
export interface LyricsMap {
  readonly text: string;
  readonly source: string;
  readonly instrumental: boolean;
}

const _timeTag = /\[(\d{1,3}):(\d{1,2})(?:[.:](\d{1,3}))?\]/g;
const _wordTag = /<(\d{1,3}):(\d{1,2})(?:[.:](\d{1,3}))?>/g;
const _letter = /[\p{L}\p{N}]/u;
const _space = /\s/;

const _lastLineWindowMs = 5000;
const _minRevealMs = 600;
const _defaultPace = 6.0;

export class LyricWord {
  constructor(
    /** Ms from the start of the track. */
    readonly time: number,
    /** UTF-16 index in the line's text where this word begins; it runs to the next word's offset. */
    readonly offset: number,
  ) {}
}

export class LyricLine {
  readonly words: readonly LyricWord[];

  constructor(
    /** Ms from the start of the track. */
    readonly time: number,
    /** Empty for an instrumental gap. */
    readonly text: string,
    words: readonly LyricWord[] = [],
    /** Ms at which the last word ends, when a closing word tag gives it. */
    readonly end?: number,
  ) {
    this.words = Object.freeze([...words]);
  }
}

interface _Weights {
  /** Reveal weight of each UTF-16 code unit of the text. */
  readonly units: Float64Array;
  readonly total: number;
}

/** Worked out once per line, so that a frame does no text scanning. */
const _weightCache = new WeakMap<LyricLine, _Weights>();

function _weightsOf(line: LyricLine): _Weights {
  let weights = _weightCache.get(line);
  if (!weights) {
    const units = new Float64Array(line.text.length);
    for (let i = 0; i < units.length; i++) {
      const unit = line.text[i];
      units[i] = _space.test(unit) ? 0.3 : _letter.test(unit) ? 1.0 : 0.15;
    }
    weights = { units, total: units.reduce((sum, w) => sum + w, 0) };
    _weightCache.set(line, weights);
  }
  return weights;
}

export class Lyrics {
  readonly lines: readonly LyricLine[];
  private _pace: number | undefined;

  constructor(
    lines: readonly LyricLine[],
    /** Synchronised: the line texts joined with "\n"; plain: the trimmed text; instrumental: "". */
    readonly text: string,
    readonly source: LyricsSource,
    /** A track known to have no lyrics. */
    readonly instrumental = false,
  ) {
    this.lines = Object.freeze([...lines]);
  }

  static fromText(text: string, source: LyricsSource): Lyrics {
    const lines = parseLrc(text);
    if (lines.length > 0) return new Lyrics(lines, lines.map((line) => line.text).join('\n'), source);
    return new Lyrics([], text.trim(), source);
  }

  static instrumentalTrack(source: LyricsSource): Lyrics {
    return new Lyrics([], '', source, true);
  }

  /** Reads a cache map leniently; nothing when it holds no text. */
  static fromMap(map: unknown): Lyrics | null {
    if (typeof map !== 'object' || map === null) return null;
    const { text, source, instrumental } = map as Record<string, unknown>;
    if (typeof text !== 'string') return null;
    const from = source === 'file' ? LyricsSource.file : LyricsSource.lrclib;
    if (instrumental === true) return Lyrics.instrumentalTrack(from);
    return Lyrics.fromText(text, from);
  }

  get isSynced(): boolean {
    return this.lines.length > 0;
  }

  /** Reveal speed of line-timed text, in weight per second (six letters a second by default). */
  get pace(): number {
    this._pace ??= _estimatePace(this.lines);
    return this._pace;
  }

  toMap(): LyricsMap {
    return {
      text: this.isSynced ? this.toLrc() : this.text,
      source: LyricsSource[this.source],
      instrumental: this.instrumental,
    };
  }

  toLrc(): string {
    return writeLrc(this.lines);
  }

  /** Index of the last line that has started at `positionMs`; -1 before the first. */
  lineAt(positionMs: number): number {
    let low = 0;
    let high = this.lines.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.lines[mid].time > positionMs) high = mid;
      else low = mid + 1;
    }
    return low - 1;
  }

  /** How much of line `index` has been sung at `positionMs`, from 0 to 1. */
  progressAt(index: number, positionMs: number, trackDurationMs?: number): number {
    if (index < 0 || index >= this.lines.length) return 0;
    const line = this.lines[index];
    const start = line.time;
    const windowEnd =
      index + 1 < this.lines.length
        ? this.lines[index + 1].time
        : trackDurationMs !== undefined && trackDurationMs > start
          ? trackDurationMs
          : start + _lastLineWindowMs;
    const length = line.text.length;
    if (length === 0) return _fraction(positionMs - start, windowEnd - start);
    if (line.words.length > 0) return _wordProgress(line, positionMs, windowEnd);
    return _estimatedProgress(line, positionMs - start, windowEnd - start, this.pace);
  }
}

/** The one LRC writer: "[mm:ss.xx]" per line, with "<mm:ss.xx>" before each timed word. */
export function writeLrc(lines: readonly LyricLine[]): string {
  return lines.map(_lineLrc).join('\n');
}

/** Parses LRC text into lines sorted by time; text without time tags gives none. */
export function parseLrc(text: string): LyricLine[] {
  const lines: LyricLine[] = [];
  for (const piece of text.split(/\r?\n/)) {
    const tags = [...piece.matchAll(_timeTag)];
    if (tags.length === 0) continue;
    const last = tags[tags.length - 1];
    const content = piece.slice(last.index + last[0].length).trim();
    const { display, words, end } = _parseWords(content);
    tags.forEach((tag, i) => {
      lines.push(i === 0 ? new LyricLine(_tagTime(tag), display, words, end) : new LyricLine(_tagTime(tag), display));
    });
  }
  return lines.sort((a, b) => a.time - b.time);
}

function _parseWords(content: string): { display: string; words: LyricWord[]; end?: number } {
  const tags = [...content.matchAll(_wordTag)];
  if (tags.length === 0) return { display: content, words: [] };
  let display = content.slice(0, tags[0].index);
  const words: LyricWord[] = [];
  let end: number | undefined;
  tags.forEach((tag, k) => {
    const from = tag.index + tag[0].length;
    const segment = content.slice(from, k + 1 < tags.length ? tags[k + 1].index : content.length);
    if (segment.trim() === '' && k === tags.length - 1) end = _tagTime(tag);
    else words.push(new LyricWord(_tagTime(tag), display.length));
    display += segment;
  });
  return { display: display.trimEnd(), words, end };
}

function _tagTime(match: RegExpMatchArray): number {
  const fraction = match[3] ? Number(match[3].padEnd(3, '0')) : 0;
  return Number(match[1]) * 60_000 + Number(match[2]) * 1000 + fraction;
}

/** To the nearest hundredth, the finest LRC holds: at most 5 ms off either way. */
function _formatTime(ms: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hundredths = Math.max(0, Math.round(ms / 10));
  return `${pad(Math.floor(hundredths / 6000))}:${pad(Math.floor(hundredths / 100) % 60)}.${pad(hundredths % 100)}`;
}

function _lineLrc(line: LyricLine): string {
  const head = `[${_formatTime(line.time)}]`;
  if (line.words.length === 0) return head + line.text;
  const { words, text } = line;
  let out = head + text.slice(0, words[0].offset);
  words.forEach((word, k) => {
    out += `<${_formatTime(word.time)}>${text.slice(word.offset, k + 1 < words.length ? words[k + 1].offset : text.length)}`;
  });
  if (line.end !== undefined) out += `<${_formatTime(line.end)}>`;
  return out;
}

/** Elapsed over total in whole ms, within 0..1; a span shorter than a millisecond counts as done. */
function _fraction(elapsedMs: number, totalMs: number): number {
  const total = Math.trunc(totalMs);
  if (totalMs < 0.001 || total === 0) return 1;
  return Math.min(1, Math.max(0, Math.trunc(elapsedMs) / total));
}

function _wordProgress(line: LyricLine, positionMs: number, windowEnd: number): number {
  const { words, text } = line;
  if (positionMs < words[0].time) return 0;
  let k = 0;
  while (k + 1 < words.length && words[k + 1].time <= positionMs) k++;
  const next = words[k + 1];
  const endTime = next ? next.time : (line.end ?? windowEnd);
  // Blank words at the end of a line can sit past the trimmed text: keep the bar within the line.
  const length = text.length;
  const from = Math.min(words[k].offset, length);
  const to = Math.min(next ? next.offset : length, length);
  const f = _fraction(positionMs - words[k].time, endTime - words[k].time);
  return Math.min(1, Math.max(0, (from + f * (to - from)) / length));
}

function _estimatedProgress(line: LyricLine, elapsedMs: number, windowMs: number, pace: number): number {
  const { units: weights, total } = _weightsOf(line);
  // When lines follow each other faster than the minimum reveal, finish before the next one starts.
  const revealMs = Math.round(Math.min(Math.max((total / pace) * 1000, _minRevealMs), 0.95 * Math.trunc(windowMs)));
  let left = _fraction(elapsedMs, revealMs) * total;
  for (let i = 0; i < weights.length; i++) {
    if (weights[i] >= left) return (i + left / weights[i]) / weights.length;
    left -= weights[i];
  }
  return 1;
}

function _estimatePace(lines: readonly LyricLine[]): number {
  const rates: number[] = [];
  for (let i = 0; i + 1 < lines.length; i++) {
    const weight = _weightsOf(lines[i]).total;
    if (weight < 4.0) continue;
    const seconds = Math.trunc(lines[i + 1].time - lines[i].time) / 1000;
    if (seconds > 0.5 && seconds < 15.0) rates.push(weight / seconds);
  }
  if (rates.length === 0) return _defaultPace;
  rates.sort((a, b) => a - b);
  const rate = rates[Math.min(Math.floor(0.75 * rates.length), rates.length - 1)];
  return Math.min(30.0, Math.max(2.0, rate));
}
