/*
 * Checks the figures an album or artist page derives from a plain list of songs: play order, total
 * time, year, artist name and album ids. Each case builds its songs with makeSong and compares the
 * returned value, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  albumArtistOf,
  albumIdsOf,
  albumYear,
  inDiscOrder,
  totalTime,
} from '../../src/presentation/pages/details/album_summary';
import { makeSong } from './fakes/fake_media_store';

describe('album page figures', () => {
  it('orders by disc, then track, untracked songs last as they came', () => {
    // Songs given no disc come before disc 2. Within them track 2 precedes track 10, and the
    // untracked 2 and 6 follow in their given order; disc 2 then gives 5 and 1.
    const songs = [
      makeSong(1, { track: 2, disc_number: 2 }),
      makeSong(2, {}),
      makeSong(3, { track: 10 }),
      makeSong(4, { track: 2 }),
      makeSong(5, { track: 1, disc_number: 2 }),
      makeSong(6, {}),
    ];
    expect(inDiscOrder(songs).map((s) => s._id)).toEqual([4, 3, 2, 6, 5, 1]);
  });

  // The sum is rounded to the nearest minute: 3,930,000 ms is 65.5 minutes, shown as 1 h 6 min,
  // while 29,000 ms rounds down to 0.
  it.each([
    [[], { hours: 0, minutes: 0 }],
    [[29_000], { hours: 0, minutes: 0 }],
    [[200_000, 100_000], { hours: 0, minutes: 5 }],
    [[3_600_000, 330_000], { hours: 1, minutes: 6 }],
  ])('adds up %j ms as %j', (lengths, expected) => {
    expect(totalTime(lengths.map((duration, id) => makeSong(id, { duration })))).toEqual(expected);
  });

  it('takes the year most songs give, and none when untagged', () => {
    const years = (...values: (number | undefined)[]) => values.map((year, id) => makeSong(id, { year }));
    expect(albumYear(years(2001, 2003, 2003, undefined))).toBe(2003);
    // One song each is a tie, and it goes to 2003, here both the later year and the last listed.
    expect(albumYear(years(2001, 2003))).toBe(2003);
    expect(albumYear(years(undefined))).toBeUndefined();
  });

  it("names the album's own artist, else the one most of its songs give", () => {
    const album = { _id: 1, album: 'Night', numsongs: 3 };
    // The unknown marker leads with three songs against two for Mara, so the expected Mara shows
    // that it is left out of the count.
    const songs = ['Guest', 'Mara', 'Mara', '<unknown>', '<unknown>', '<unknown>'].map((artist, id) =>
      makeSong(id, { artist }),
    );
    expect(albumArtistOf({ ...album, artist: ' Band ' }, songs, 'Unknown')).toBe('Band');
    expect(albumArtistOf({ ...album, artist: '<unknown>' }, songs, 'Unknown')).toBe('Mara');
    expect(albumArtistOf(album, [makeSong(1, { artist: '<unknown>' })], 'Unknown')).toBe('Unknown');
  });

  it("lists an artist's albums once each, in the order of their songs", () => {
    const songs = [5, 2, 5, 9].map((album_id, id) => makeSong(id, { album_id }));
    expect(albumIdsOf(songs)).toEqual([5, 2, 9]);
  });
});
