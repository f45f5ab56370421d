// Generated songs for the tests, the same bytes whether a page makes them or the test runner does.
import { makeCover, makeWav, type FixtureTags } from '../../src/platform/media_library/demo/files';

/** A song to generate: its tags and length (seconds of a quiet tone). */
export interface SongSpec extends Omit<FixtureTags, 'picture'> {
  readonly seconds: number;
  readonly file: string;
  readonly hz?: number;
  /** A cover of this colour (red, green, blue). */
  readonly cover?: [number, number, number];
}

export function songBytes({ seconds, hz = 440, cover, file: _file, ...tags }: SongSpec): Uint8Array {
  const picture = cover ? makeCover({ size: 300, color: cover }) : undefined;
  return makeWav({
    tones: [{ hz, ms: seconds * 1000, level: 0.3 }],
    sampleRate: 8000,
    channels: 1,
    tags: { ...tags, picture },
  });
}
