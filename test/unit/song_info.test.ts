/*
 * Checks both directions of SongInfo's album id: lenient reading of a stored value, and writing as
 * text in the map. The round trip joins them, as 42 goes out as '42' and comes back as 42.
 */
import { describe, expect, it } from 'vitest';
import { SongInfo } from '../../src/core/helpers/song_info';
import { makeSong } from './fakes/fake_media_store';

describe('SongInfo', () => {
  it.each([
    ['42', 42],
    [42, 42],
    [' 7 ', 7],
    ['-3', -3],
    ['x', undefined],
    ['4.5', undefined],
    ['', undefined],
    [4.5, undefined],
    [['42'], undefined],
    [null, undefined],
  ])('reads the album id %j as %j', (stored, id) => {
    // Fractions are refused, not cut to 4; '' does not become 0 as Number('') would.
    expect(SongInfo.parseAlbumId(stored)).toBe(id);
  });

  it('writes the album id as decimal text that reads back, and nothing when absent', () => {
    const map = SongInfo.fromSong(makeSong(9, { title: 'Tide', artist: 'Sea', album: 'Blue', album_id: 42 })).toMap();
    expect(map).toEqual({ id: '9', title: 'Tide', artist: 'Sea', album: 'Blue', albumId: '42' });
    expect(SongInfo.parseAlbumId(map.albumId)).toBe(42);
    // Absent fields must be present as null, since toEqual would tell null from a left-out key.
    expect(new SongInfo('3', 'Untagged').toMap()).toEqual({
      id: '3',
      title: 'Untagged',
      artist: null,
      album: null,
      albumId: null,
    });
  });
});
