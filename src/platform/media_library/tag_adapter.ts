import type { IAudioMetadata, IPicture } from 'music-metadata';
import { withoutDirectionControls } from '../../core/helpers/direction_controls';
import type { SongTags } from './indexed_song';

/** What the index keeps of one file's metadata. */
export interface ReadTags {
  readonly tags: SongTags;
  readonly picture?: IPicture;
}

/**
 * The one place where the tag reader's output becomes our model: texts cleaned of padding, control
 * characters (a tag written with the wrong encoding still lists) and direction controls (a stray
 * override would show the title backwards), numbers checked.
 * Throws when the file held no audio that the reader recognised.
 */
export function adaptMetadata(metadata: IAudioMetadata): ReadTags {
  const { common, format } = metadata;
  if (!format.container && !format.codec && !format.sampleRate) throw new Error('no audio found');
  const seconds = format.duration;
  const tags: SongTags = {
    ...present('title', text(common.title)),
    ...present('artist', text(common.artist)),
    ...present('album', text(common.album)),
    ...present('albumArtist', text(common.albumartist)),
    ...present(
      'genre',
      common.genre?.map(text).find((genre) => genre !== undefined),
    ),
    ...present('track', count(common.track?.no)),
    ...present('year', count(common.year)),
    ...present(
      'durationMs',
      seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined,
    ),
  };
  const picture = common.picture?.find((p) => p.data.length > 0);
  return picture ? { tags, picture } : { tags };
}

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // NUL goes first, as the other controls, to a space: ID3 separates values with it.
  // eslint-disable-next-line no-control-regex -- tags carry stray control characters; they become spaces
  const cleaned = withoutDirectionControls(value.replace(/[\u0000-\u001f\u007f\ufeff]/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned === '' ? undefined : cleaned;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 1e6 ? value : undefined;
}

function present<K extends keyof SongTags>(key: K, value: SongTags[K] | undefined): Partial<SongTags> {
  return value === undefined ? {} : { [key]: value };
}
