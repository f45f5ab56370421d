import type { IAudioMetadata, IPicture } from 'music-metadata';
import { withoutDirectionControls } from '../../core/helpers/direction_controls';
import type { AudioDetails, SongTags } from './indexed_song';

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
    ...present('disc', count(common.disk?.no)),
    ...present('year', count(common.year)),
    ...present(
      'durationMs',
      seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined,
    ),
    ...replayGainTags(metadata),
    audio: audioDetails(format),
  };
  const picture = common.picture?.find((p) => p.data.length > 0);
  return picture ? { tags, picture } : { tags };
}

/** The ReplayGain 2 tags that music-metadata reads, and R128 gains (Opus) where those are missing. */
function replayGainTags({ common, native }: IAudioMetadata): Partial<SongTags> {
  const raw = new Map<string, unknown>();
  for (const tags of Object.values(native)) {
    for (const { id, value } of tags) {
      const key = /(replaygain_(?:track|album)_(?:gain|peak)|r128_(?:track|album)_gain)$/i.exec(id)?.[1].toLowerCase();
      if (key && !raw.has(key)) raw.set(key, value);
    }
  }
  // The tag's own text first: music-metadata takes a gain written "+3.5dB" for a ratio.
  const gain = (scope: 'track' | 'album') =>
    plausibleGain(leadingNumber(raw.get(`replaygain_${scope}_gain`))) ??
    plausibleGain(common[`replaygain_${scope}_gain`]?.dB) ??
    r128Gain(raw.get(`r128_${scope}_gain`));
  const peak = (scope: 'track' | 'album') =>
    plausiblePeak(leadingNumber(raw.get(`replaygain_${scope}_peak`))) ??
    plausiblePeak(common[`replaygain_${scope}_peak`]?.ratio);
  return {
    ...present('trackGain', gain('track')),
    ...present('trackPeak', peak('track')),
    ...present('albumGain', gain('album')),
    ...present('albumPeak', peak('album')),
  };
}

/** The number a tag's text starts with ("-6.20 dB", "-6.20dB", "0.98"). */
function leadingNumber(value: unknown): number | undefined {
  const textValue = typeof value === 'string' ? value : nativeText(value);
  const match = textValue === undefined ? null : /^\s*([+-]?\d+(?:\.\d+)?)/.exec(textValue);
  return match ? Number(match[1]) : undefined;
}

/** ID3 TXXX frames come as a description with their text. */
function nativeText(value: unknown): string | undefined {
  const inner = typeof value === 'object' && value !== null ? (value as { text?: unknown }).text : undefined;
  const first = Array.isArray(inner) ? inner[0] : inner;
  return typeof first === 'string' ? first : undefined;
}

/**
 * R128 gains are 1/256 dB steps towards -23 LUFS; ReplayGain 2 aims at -18 LUFS, 5 dB louder.
 */
function r128Gain(value: unknown): number | undefined {
  const steps = typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : undefined;
  return steps === undefined ? undefined : plausibleGain(steps / 256 + 5);
}

function plausibleGain(db: number | undefined): number | undefined {
  return db !== undefined && Number.isFinite(db) && Math.abs(db) <= 60 ? db : undefined;
}

function plausiblePeak(peak: number | undefined): number | undefined {
  return peak !== undefined && Number.isFinite(peak) && peak > 0 && peak < 100 ? peak : undefined;
}

function audioDetails(format: IAudioMetadata['format']): AudioDetails {
  const bitRate = format.bitrate;
  return {
    ...presentIn<AudioDetails>('container', text(format.container)),
    ...presentIn<AudioDetails>('codec', text(format.codec)),
    ...presentIn<AudioDetails>(
      'bitRate',
      typeof bitRate === 'number' && Number.isFinite(bitRate) && bitRate > 0 ? Math.round(bitRate) : undefined,
    ),
    ...presentIn<AudioDetails>('sampleRate', count(format.sampleRate)),
    ...presentIn<AudioDetails>('channels', count(format.numberOfChannels)),
  };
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
  return presentIn<SongTags>(key, value);
}

function presentIn<T>(key: keyof T, value: T[keyof T] | undefined): Partial<T> {
  return value === undefined ? {} : ({ [key]: value } as Partial<T>);
}
