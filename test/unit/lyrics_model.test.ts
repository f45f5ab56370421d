/*
 * Pins down how LRC text becomes timed lines and words, how lyrics are written back and cached,
 * and how a playback position turns into a line index and a sung share between 0 and 1. Most tests
 * parse a short literal and then query the resulting object, so the parser underlies nearly
 * everything here. Times are whole milliseconds, and the share counts characters of the line's
 * text. Where no word timings exist, the share is estimated from the pace, which is derived from
 * the gaps between the lines.
 */
import { describe, expect, it } from 'vitest';
import { LyricLine, Lyrics, LyricsSource, LyricWord, parseLrc } from '../../src/data/models/lyrics';

const synced = (lrc: string) => Lyrics.fromText(lrc, LyricsSource.lrclib);
const line = (time: number, text: string) => new LyricLine(time, text);

describe('parseLrc', () => {
  // The fraction is read by its digits, so .5 is 500 ms, .45 is 450 ms and .456 is 456 ms; a colon
  // may stand in for the point. Seconds above 59 are accepted: 0:75 gives 75,000. With a second
  // tag inside the line, the first gives the time and the text after the last is kept.
  it.each([
    ['[00:12.5]Hello', 12_500, 'Hello'],
    ['[1:02]x', 62_000, 'x'],
    ['[00:01:5]x', 1_500, 'x'],
    ['[00:01.45]x', 1_450, 'x'],
    ['[00:01.456]x', 1_456, 'x'],
    ['[0:75]x', 75_000, 'x'],
    ['[00:05.00]', 5_000, ''],
    ['  [00:01.00]   spaced out  ', 1_000, 'spaced out'],
    ['[00:01.00]dropped[00:02.00]kept', 1_000, 'kept'],
  ])('reads %j as a line at %i ms with text %j', (lrc, time, text) => {
    const [first] = parseLrc(lrc);
    expect(first).toMatchObject({ time, text, words: [] });
    expect(first.end).toBeUndefined();
  });

  it('makes one line per leading tag and sorts all lines by time', () => {
    // The verse at 30 s falls between the two times of the chorus, so the expected order comes out
    // only if sorting happens after the tags are expanded.
    const lines = parseLrc('[00:10.00][00:50.00]Chorus\n[00:30.00]Verse');
    expect(lines.map((l) => [l.time, l.text])).toEqual([
      [10_000, 'Chorus'],
      [30_000, 'Verse'],
      [50_000, 'Chorus'],
    ]);
  });

  it('drops headers and untimed lines, splits at CRLF but not at a lone CR', () => {
    const lines = parseLrc('[ar:Someone]\r\n[offset:+500]\r\nno tag\r\n[00:01.00]a\rb\r\n\r\n[00:02.00]c');
    expect(lines.map((l) => [l.time, l.text])).toEqual([
      [1_000, 'a\rb'],
      [2_000, 'c'],
    ]);
  });

  it('reads word timings, the closing tag and keeps the spaces between words', () => {
    const lrc = '[00:01.00]<00:01.00>Hel<00:01.50>lo <00:02.00>world<00:03.00>';
    const [first] = parseLrc(lrc);
    expect(first.text).toBe('Hello world');
    // The second number is the offset at which the word starts in the line: "Hel" at 0, "lo " at
    // 3, "world" at 6. The last tag has no text after it, so it becomes the end of the line and
    // not a fourth word.
    expect(first.words).toEqual([new LyricWord(1_000, 0), new LyricWord(1_500, 3), new LyricWord(2_000, 6)]);
    expect(first.end).toBe(3_000);
  });

  it('gives the word list and end only to the line of the first tag', () => {
    // Word times are absolute. Those around 1 s would be wrong for the repeat at 9 s, which
    // therefore stays without them.
    const [a, b] = parseLrc('[00:01.00][00:09.00]<00:01.00>la <00:01.50>la<00:02.00>');
    expect([a.words.length, a.end, b.words.length, b.end]).toEqual([2, 2_000, 0, undefined]);
  });
});

describe('Lyrics text forms', () => {
  it.each([
    '[00:01.00]<00:01.00>Hel<00:01.50>lo <00:02.00>world<00:03.00>',
    '[00:01.00]Hi <00:02.00>there',
    '[01:23.45]plain\n[125:00.00]',
  ])('writes %j back as it was read', (lrc) => {
    expect(synced(lrc).toLrc()).toBe(lrc);
  });

  it('writes time stamps to the nearest hundredth and repeated tags as lines of their own', () => {
    // 59,996 ms rounds up to 60.00 s and must carry into the minute, not print as 00:60.00.
    // Minutes run past 59 without an hour field. The lines keep the order they were given in, so c
    // stays third despite its earlier time.
    const lyrics = new Lyrics(
      [line(83_454, 'a'), line(83_456, 'b'), line(59_996, 'c'), line(125 * 60_000, 'd')],
      'a\nb\nc\nd',
      LyricsSource.file,
    );
    expect(lyrics.toLrc()).toBe('[01:23.45]a\n[01:23.46]b\n[01:00.00]c\n[125:00.00]d');
    expect(synced('[00:10.00][00:50.00]Chorus').toLrc()).toBe('[00:10.00]Chorus\n[00:50.00]Chorus');
  });

  it('keeps untimed text as plain lyrics, trimmed', () => {
    const lyrics = Lyrics.fromText('\n  first\n[ar:Someone]\nsecond  \n', LyricsSource.file);
    expect([lyrics.isSynced, lyrics.text]).toEqual([false, 'first\n[ar:Someone]\nsecond']);
  });

  it('joins synchronised line texts in time order', () => {
    // The empty line at 3 s still counts, which leaves the newline at the end.
    expect(synced('[00:02.00]b\n[00:01.00]a\n[00:03.00]').text).toBe('a\nb\n');
  });

  it('stores synchronised lyrics as LRC and plain ones as text, and reads both back', () => {
    const timed = synced('[00:01.00]<00:01.00>Hi <00:01.50>you<00:02.00>');
    expect(timed.toMap()).toEqual({ text: timed.toLrc(), source: 'lrclib', instrumental: false });
    const plain = Lyrics.fromText('just words', LyricsSource.file);
    expect(plain.toMap()).toEqual({ text: 'just words', source: 'file', instrumental: false });
    for (const lyrics of [timed, plain]) expect(Lyrics.fromMap(lyrics.toMap())).toEqual(lyrics);
  });

  // Missing or null text makes the entry unusable, but empty text is accepted when the
  // instrumental flag is set. A source that is unknown or absent falls back to lrclib.
  it.each([
    [{ source: 'file' }, null],
    [{ text: null, source: 'file' }, null],
    ['not a map', null],
    [{ text: '', source: 'file', instrumental: true }, Lyrics.instrumentalTrack(LyricsSource.file)],
    [{ text: 'x', source: 'somewhere' }, Lyrics.fromText('x', LyricsSource.lrclib)],
    [{ text: 'x' }, Lyrics.fromText('x', LyricsSource.lrclib)],
  ])('reads the cache map %j leniently', (map, expected) => {
    expect(Lyrics.fromMap(map)).toEqual(expected);
  });
});

describe('lineAt', () => {
  // Lines b and c share a time stamp. From 2,000 ms on the later one, index 2, is the current
  // line.
  const lyrics = synced('[00:01.00]a\n[00:02.00]b\n[00:02.00]c\n[00:04.00]d');
  it.each([
    [0, -1],
    [999, -1],
    [1_000, 0],
    [1_999, 0],
    [2_000, 2],
    [3_999, 2],
    [4_000, 3],
    [600_000, 3],
  ])('at %i ms is line %i', (position, index) => {
    expect(lyrics.lineAt(position)).toBe(index);
  });

  it('is -1 without lines', () => {
    expect(Lyrics.fromText('plain', LyricsSource.file).lineAt(5_000)).toBe(-1);
  });
});

describe('progressAt', () => {
  it('is 0 for a line index outside the lyrics', () => {
    const lyrics = synced('[00:01.00]a');
    expect([lyrics.progressAt(-1, 5_000), lyrics.progressAt(1, 5_000)]).toEqual([0, 0]);
  });

  // The position is 2 s into the line in each case. A window of 4 s gives 2 / 4 = 0.5, and the 5 s
  // fallback gives 2 / 5 = 0.4.
  it.each([
    ['the next line', '[00:10.00]\n[00:14.00]x', undefined, 0.5],
    ['5 s for the last line without a duration', '[00:10.00]', undefined, 0.4],
    ['the track end for the last line', '[00:10.00]', 14_000, 0.5],
    ['5 s when the track ends before the line', '[00:10.00]', 9_000, 0.4],
  ])('fills an empty line over its window up to %s', (_, lrc, duration, expected) => {
    expect(synced(lrc).progressAt(0, 12_000, duration)).toBeCloseTo(expected, 6);
  });

  it('follows word timings, from the closing tag to the end of the text', () => {
    // "Hello world" has 11 characters. At 1,250 ms half of the 3 in "Hel" are sung, giving 1.5 /
    // 11; at 2,500 ms the first 6 and half of "world" are, giving 8.5 / 11.
    const lyrics = synced('[00:01.00]<00:01.00>Hel<00:01.50>lo <00:02.00>world<00:03.00>\n[00:09.00]next');
    const at = (ms: number) => lyrics.progressAt(0, ms);
    expect(at(999)).toBe(0);
    expect(at(1_000)).toBe(0);
    expect(at(1_250)).toBeCloseTo(1.5 / 11, 6);
    expect(at(1_500)).toBeCloseTo(3 / 11, 6);
    expect(at(2_500)).toBeCloseTo(8.5 / 11, 6);
    expect(at(3_000)).toBe(1);
    expect(at(8_000)).toBe(1);
  });

  it('without a closing tag lets the last word run to the next line', () => {
    const lyrics = synced('[00:01.00]Hi <00:02.00>there\n[00:04.00]x');
    expect(lyrics.progressAt(0, 1_500)).toBe(0);
    // "there" starts at offset 3 and runs from 2 s to 4 s, so at 3 s half of its 5 letters are
    // added to the 3 before it.
    expect(lyrics.progressAt(0, 3_000)).toBeCloseTo((3 + 0.5 * 5) / 8, 6);
  });

  it('stays within the line when blank words at its end sit past the trimmed text', () => {
    // The blank words start at offsets 2 and 3, while the trimmed text is only 2 long. Without a
    // clamp the share would pass 1.
    const lyrics = synced('[00:01.00]<00:01.00>Hi<00:02.00> <00:03.00> <00:04.00>');
    expect(lyrics.lines[0].text).toBe('Hi');
    for (const ms of [1_500, 2_500, 3_500, 5_000]) {
      const progress = lyrics.progressAt(0, ms);
      expect(progress).toBeGreaterThanOrEqual(0);
      expect(progress).toBeLessThanOrEqual(1);
    }
    expect(lyrics.progressAt(0, 2_500)).toBe(1);
  });

  it('estimates line-timed text from its letters at the pace of the song', () => {
    // "abcd" weighs 4 at the default pace of 6: revealed over 667 ms.
    const lyrics = synced('[00:10.00]abcd\n[00:30.00]e');
    // The gap of 20 s is too long to count towards the pace, so the default holds.
    expect(lyrics.pace).toBe(6);
    expect(lyrics.progressAt(0, 10_000)).toBe(0);
    expect(lyrics.progressAt(0, 10_333)).toBeCloseTo(0.5, 2);
    expect(lyrics.progressAt(0, 10_667)).toBe(1);
  });

  it('reveals spaces and punctuation faster than letters', () => {
    // Weights 1 + 0.3 + 0.15 + 1 = 2.45, revealed over the 600 ms minimum.
    const lyrics = synced('[00:10.00]a .b\n[00:20.00]e');
    // Turns a sung weight into a position. Weight 1 is 1 / 2.45 of 600 ms, about 245 ms, when one
    // of the four characters is revealed.
    const sung = (weight: number) => lyrics.progressAt(0, 10_000 + Math.round((weight / 2.45) * 600));
    expect(sung(1)).toBeCloseTo(1 / 4, 2);
    expect(sung(1.3)).toBeCloseTo(2 / 4, 2);
    expect(sung(1.45)).toBeCloseTo(3 / 4, 2);
  });

  it('finishes a line before the next one when lines follow faster than the minimum reveal', () => {
    const lyrics = synced('[00:10.00]a long line of words\n[00:10.40]next');
    // The gap is 400 ms, shorter than the 600 ms minimum, so the reveal has to be squeezed. The
    // line must be full by 10,380 ms, 95% of the gap, and the comparison with the sorted copy
    // shows that the share never falls.
    const samples = [10_000, 10_100, 10_200, 10_300, 10_379, 10_380, 10_399].map((ms) => lyrics.progressAt(0, ms));
    expect(samples.every((p) => p >= 0 && p <= 1)).toBe(true);
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
    expect(samples.at(-2)).toBe(1);
  });
});

describe('pace', () => {
  // In the first case the rates are 8 / 1, 8 / 2 and 8 / 4 letters a second, and the upper
  // quartile is 8. In the second no line qualifies: three letters are too few, 0.4 s is too short
  // and 18.6 s too long, which leaves the default of 6. The last two would give 100 and about 0.29
  // without the limits.
  it.each([
    [
      'takes the upper quartile of the lines rates',
      '[00:00.00]aaaaaaaa\n[00:01.00]aaaaaaaa\n[00:03.00]aaaaaaaa\n[00:07.00]x',
      8,
    ],
    [
      'ignores short texts and gaps outside 0.5..15 s',
      '[00:00.00]abc\n[00:01.00]aaaaaaaa\n[00:01.40]aaaaaaaa\n[00:20.00]x',
      6,
    ],
    ['is capped at 30', `[00:00.00]${'a'.repeat(100)}\n[00:01.00]x`, 30],
    ['is at least 2', '[00:00.00]abcd\n[00:14.00]x', 2],
  ])('%s', (_, lrc, pace) => {
    expect(synced(lrc).pace).toBeCloseTo(pace, 6);
  });
});
