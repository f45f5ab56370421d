// Drives the tag reader (its real worker) and the lyrics lookup on generated songs.
import { LyricsSource } from '../../src/data/models/lyrics';
import { LyricsRepository } from '../../src/data/repositories/lyrics_repository';
import { LrclibClient } from '../../src/data/services/lrclib_client';
import { BoxStore } from '../../src/platform/box_store';
import { installBoxStore } from '../../src/core/settings/boxes';
import { makeMp3, makeWav } from '../../src/platform/media_library/demo/files';
import { TagReader } from '../../src/platform/tag_reader';

const tones = [{ hz: 440, ms: 400 }];
/**
 * The first line carries a time for each word as well as for the line: the first word runs from
 * 1.00 s to 1.50 s, the second from there to the closing stamp at 2.00 s. The second line has a
 * line time alone, so both forms meet in one tag.
 */
const wordTimed = '[00:01.00]<00:01.00>مرحبا <00:01.50>بالعالم<00:02.00>\n[00:03.00]Second line';
const songs = new Map<number, { path: string; bytes: Uint8Array }>([
  [1, { path: 'Music/word_timed.mp3', bytes: makeMp3({ tones, tags: { title: 'One', lyrics: wordTimed } }) }],
  [2, { path: 'Music/timed.wav', bytes: makeWav({ tones, tags: { syncedLyrics: [{ ms: 500, text: 'Timed' }] } }) }],
  [3, { path: 'Music/untagged.mp3', bytes: makeMp3({ tones }) }],
]);
const reader = new TagReader({
  // An id outside the map answers null. The File gets the last path segment as its name, so song 2
  // is `timed.wav`.
  fileOf: async (id) => {
    const song = songs.get(id);
    return song ? new File([song.bytes as BlobPart], song.path.split('/').pop()!) : null;
  },
});

async function lookUp(id: number, baseUrl: string) {
  installBoxStore(BoxStore);
  await BoxStore.openBox('myBox');
  await LyricsRepository.open();
  const repository = new LyricsRepository(new LrclibClient({ baseUrl }), reader);
  // Title, artist and duration are the same for every id, so lookups differ only in id and path.
  const song = { _id: id, _data: songs.get(id)?.path ?? '', title: 'Song', artist: 'Artist', duration: 200_000 };
  try {
    const lyrics = await repository.getLyrics(song);
    const shown = lyrics ? { text: lyrics.text, source: LyricsSource[lyrics.source], synced: lyrics.isSynced } : null;
    document.getElementById('out')!.textContent = lyrics?.text ?? '';
    // A missing cache entry is reported as null.
    return { lyrics: shown, cached: BoxStore.box('lyrics').get(String(id)) ?? null };
  } catch (error) {
    // Errors from the lookup come back as a name; those from opening the boxes above still reject.
    return { failure: (error as Error).name };
  }
}

const exposed = {
  lyricsTest: {
    wordTimed,
    readTag: (id: number) => reader.readLyricsTag({ _id: id, _data: songs.get(id)?.path ?? '' }),
    lookUp,
  },
};
Object.assign(window, exposed);
export type LyricsTestApi = typeof exposed.lyricsTest;
