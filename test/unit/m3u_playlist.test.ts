/*
 * Takes playlist text through the whole round trip against a library of four songs: `parseM3u`
 * yields bare entries, `matchM3u` turns entries into songs plus a list of those it could not
 * place, and `writeM3u8` makes text from songs. The last case feeds written text back in, so the
 * written form and the matching rules have to change together.
 */
import { describe, expect, it } from 'vitest';
import { matchM3u, parseM3u, writeM3u8 } from '../../src/data/models/m3u_playlist';
import { makeSong } from './fakes/fake_media_store';

/**
 * Two songs share the file name rain.flac, so only the folder can tell them apart. Each `_data`
 * begins with its source, which written entries leave out.
 */
const library = [
  makeSong(1, { title: 'Blue Hour', artist: 'Mara', duration: 14_400, _data: 'folder/Mara/Night/01 Blue Hour.mp3' }),
  makeSong(2, { title: 'Rain', artist: '<unknown>', duration: 12_000, _data: 'folder/Weather/rain.flac' }),
  makeSong(3, { title: 'Rain (live)', _data: 'folder/Live/rain.flac' }),
  makeSong(4, { title: 'Pie', _data: 'imported/Music/Pie.wav' }),
];
const titles = (songs: readonly { title: string }[]) => songs.map((song) => song.title);

describe('M3U playlists', () => {
  it('reads the entries, leaving out directives and blank lines in any line ending', () => {
    expect(parseM3u('\ufeff#EXTM3U\r\n#EXTINF:12,Mara - Blue Hour\r\nMara/a.mp3\r\n\r\n  b.mp3  \rc.mp3')).toEqual([
      'Mara/a.mp3',
      'b.mp3',
      'c.mp3',
    ]);
  });

  it.each([
    ['Mara/Night/01 Blue Hour.mp3', 'Blue Hour'],
    ['/storage/emulated/0/Music/Mara/Night/01 Blue Hour.mp3', 'Blue Hour'],
    ['C:\\Users\\me\\Music\\mara\\NIGHT\\01 Blue Hour.mp3', 'Blue Hour'],
    ['file:///home/me/Music/Mara/Night/01%20Blue%20Hour.mp3', 'Blue Hour'],
    ['../Night/01 Blue Hour.mp3', 'Blue Hour'],
    // The folder decides between two files of one name; without it, the first of that name.
    ['D:\\Live\\rain.flac', 'Rain (live)'],
    ['elsewhere/rain.flac', 'Rain'],
    ['Pie.wav', 'Pie'],
  ])('finds %s as %s', (entry, title) => {
    expect(titles(matchM3u([entry], library).songs)).toEqual([title]);
  });

  it('reports the entries that match nothing, and lists a song once however often it is named', () => {
    const match = matchM3u(
      ['Mara/Night/01 Blue Hour.mp3', 'gone.mp3', 'https://radio.example/stream.mp3', 'Pie.wav', 'x/Pie.wav'],
      library,
    );
    // `x/Pie.wav` falls back to its file name and reaches the song `Pie.wav` already gave, so Pie
    // keeps its first place and is not reported as unmatched.
    expect(titles(match.songs)).toEqual(['Blue Hour', 'Pie']);
    expect(match.unmatched).toEqual(['gone.mp3', 'https://radio.example/stream.mp3']);
  });

  it('writes the songs back so that they are found again as they were', () => {
    // This order differs from the library's, so the last check also proves that order survives.
    // Durations become whole seconds, 14_400 ms giving 14, and the `<unknown>` artist is left out
    // of Rain's line.
    const text = writeM3u8([library[2], library[0], library[1]]);
    expect(text).toBe(
      '#EXTM3U\n#EXTINF:180,Rain (live)\nLive/rain.flac\n#EXTINF:14,Mara - Blue Hour\nMara/Night/01 Blue Hour.mp3\n#EXTINF:12,Rain\nWeather/rain.flac\n',
    );
    expect(titles(matchM3u(parseM3u(text), library).songs)).toEqual(['Rain (live)', 'Blue Hour', 'Rain']);
  });
});
