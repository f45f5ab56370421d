import type { Box, BoxValue } from '../../data/services/key_value_box';
import { isBoxMap } from '../../data/models/box_values';
import { boxStore } from './boxes';

/**
 * Every key of the settings box, with its kind, default and range, read leniently: a value of the
 * wrong kind reads as the default and numbers are clamped, so a damaged entry never stops the app.
 */
export const settingsBoxName = 'myBox';

export const localeCodes = ['en', 'fr', 'es', 'pt', 'de', 'tr', 'id', 'hi', 'ar'] as const;
export type LocaleCode = (typeof localeCodes)[number];

/** The box the settings live in, as the state holders see it. */
export type SettingsBox = Box;

export type BoxMap = Record<string, BoxValue>;

export interface SettingValues {
  isFirstLaunch: boolean;
  /** One of the theme names; an unknown name is shown as the default theme by the theme code. */
  theme: string;
  /** Absent: follow the system language. */
  locale: string | undefined;
  /** 0 title, 1 artist, 2 album, 3 duration, 4 date added, 5 size, 6 display name. */
  songSortType: number;
  /** 0 ascending, 1 descending. */
  songOrderType: number;
  /** Seconds. */
  minSongDuration: number;
  /** KiB (1024 bytes). */
  minSongSize: number;
  /** Song ids as decimal text, in marking order. */
  favoriteSongs: string[];
  /** Song ids as decimal text, most recent first. */
  recentlyPlayedSongs: string[];
  /** Song ids of the saved queue, in queue order; stored packed (`SavedQueue`). */
  lastPlayedPlaylist: number[];
  shuffleMode: boolean | undefined;
  /** 0 off, 1 repeat one, 2 repeat all. */
  loopMode: number | undefined;
  /** Playback rate factor. */
  speed: number | undefined;
  /** Raw map; the sound settings parse it. */
  sound: BoxMap | undefined;
  lyricsOnline: boolean;
  /** 0 off, 1 track, 2 album, 3 automatic. */
  replayGainMode: number;
  /** Decibels added to every tagged gain, -15..15. */
  replayGainPreamp: number;
  /** Decibels for songs without the gain the mode asks for, -15..15. */
  replayGainUntagged: number;
  /** Where playback was in the saved queue; absent: at the start of the last played song. */
  lastPlayedPosition: QueuePosition | undefined;
  /** The last searches, most recent first. */
  searchHistory: string[];
  /** White while the system is light, the stored "theme" (a dark one) otherwise. */
  themeFollowSystem: boolean;
}

/** A place in the saved queue: the entry, its song (to check it still is that entry) and the time. */
export interface QueuePosition {
  readonly index: number;
  /** The song's "_id" as decimal text. */
  readonly id: string;
  /** Milliseconds into the song. */
  readonly position: number;
}

export type SettingKey = keyof SettingValues;

type Reader<T> = (raw: BoxValue | undefined) => T;

function _boolean<D extends boolean | undefined>(fallback: D): Reader<boolean | D> {
  return (raw) => (typeof raw === 'boolean' ? raw : fallback);
}

function _text(fallback: string): Reader<string> {
  return (raw) => (typeof raw === 'string' ? raw : fallback);
}

/** An integer code or count; a fraction or a non-number reads as the fallback. */
function _integer<D extends number | undefined>(fallback: D, min: number, max: number): Reader<number | D> {
  return (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? Math.min(max, Math.max(min, raw)) : fallback);
}

function _real<D extends number | undefined>(fallback: D, min: number, max: number): Reader<number | D> {
  return (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? Math.min(max, Math.max(min, raw)) : fallback);
}

/** Keeps the text entries of a list and drops the rest. */
const _textList: Reader<string[]> = (raw) =>
  Array.isArray(raw) ? raw.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * The saved queue's ids: packed in 32 bits each, or as a list. Older versions kept one song map
 * per entry: such an entry gives its integer "_id" when it also has the text "_uri" it was played
 * from; anything else is dropped.
 */
const _queueIds: Reader<number[]> = (raw) => {
  if (raw instanceof Uint32Array) return Array.from(raw);
  if (!Array.isArray(raw)) return [];
  const ids: number[] = [];
  for (const entry of raw as readonly BoxValue[]) {
    if (Number.isInteger(entry)) ids.push(entry as number);
    else if (isBoxMap(entry) && Number.isInteger(entry._id) && typeof entry._uri === 'string')
      ids.push(entry._id as number);
  }
  return ids;
};

const _map: Reader<BoxMap | undefined> = (raw) => (isBoxMap(raw) ? raw : undefined);

const _locale: Reader<string | undefined> = (raw) =>
  typeof raw === 'string' && (localeCodes as readonly string[]).includes(raw) ? raw : undefined;

const _readers: { [K in SettingKey]: Reader<SettingValues[K]> } = {
  isFirstLaunch: _boolean(true),
  theme: _text('Gradient'),
  locale: _locale,
  songSortType: _integer(0, 0, 6),
  songOrderType: _integer(0, 0, 1),
  minSongDuration: _integer(0, 0, 24 * 60 * 60),
  minSongSize: _integer(0, 0, 1024 * 1024 * 1024),
  favoriteSongs: _textList,
  recentlyPlayedSongs: _textList,
  lastPlayedPlaylist: _queueIds,
  shuffleMode: _boolean(undefined),
  loopMode: _integer(undefined, 0, 2),
  speed: _real(undefined, 0.25, 4),
  sound: _map,
  lyricsOnline: _boolean(true),
  replayGainMode: _integer(0, 0, 3),
  replayGainPreamp: _real(0, -15, 15),
  replayGainUntagged: _real(0, -15, 15),
  lastPlayedPosition: (raw) => {
    if (!isBoxMap(raw)) return undefined;
    const index = _integer(undefined, 0, Number.MAX_SAFE_INTEGER)(raw.index);
    const position = _real(undefined, 0, 24 * 60 * 60 * 1000)(raw.position);
    if (index === undefined || position === undefined || typeof raw.id !== 'string') return undefined;
    return { index, id: raw.id, position };
  },
  searchHistory: _textList,
  themeFollowSystem: _boolean(false),
};

/** Every key, in the order of the subsystems that own them. */
export const settingKeys = Object.keys(_readers) as SettingKey[];

/** The open settings box; start-up opens it before anything reads it. */
export function settingsBox(): Box {
  return boxStore().box(settingsBoxName);
}

export function readSetting<K extends SettingKey>(box: Box, key: K): SettingValues[K] {
  return _readers[key](box.get(key));
}

/** A value from elsewhere (a restored backup) read as the box's own would be. */
export function parseSetting<K extends SettingKey>(key: K, raw: BoxValue | undefined): SettingValues[K] {
  return _readers[key](raw);
}

/** Writing `undefined` to a key whose absence means something (e.g. "locale") deletes it. */
export function writeSetting<K extends SettingKey>(box: Box, key: K, value: SettingValues[K]): Promise<void> {
  if (value === undefined) return box.delete(key);
  return box.put(key, value as BoxValue);
}

export function deleteSetting(box: Box, key: SettingKey): Promise<void> {
  return box.delete(key);
}

export interface Setting<T> {
  readonly key: SettingKey;
  read(box?: Box): T;
  write(value: T, box?: Box): Promise<void>;
}

function _setting<K extends SettingKey>(key: K): Setting<SettingValues[K]> {
  return {
    key,
    read: (box = settingsBox()) => readSetting(box, key),
    write: (value, box = settingsBox()) => writeSetting(box, key, value),
  };
}

/** One typed reader and writer per key: `Settings.songSortType.read()`, `.write(2)`. */
export const Settings = Object.fromEntries(settingKeys.map((key) => [key, _setting(key)])) as {
  readonly [K in SettingKey]: Setting<SettingValues[K]>;
};
