import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { SongRecord } from '../../../data/models/song_records';
import { timeText } from '../../widgets/seek_bar/time_text';

export interface SongFact {
  readonly label: string;
  readonly value: string;
}

const _bytesPerMb = 1024 * 1024;

/**
 * What the song-info page lists, in its order. A fact the index does not hold (a song indexed
 * before it was read, an untagged year) is left out rather than shown empty.
 */
export function songFacts(song: SongRecord, l10n: AppLocalizations): SongFact[] {
  const slash = song._data.lastIndexOf('/');
  // "_data" is "<source>/<path in it>": the folder shown is the path inside the music folder.
  const folder = song._data.slice(song._data.indexOf('/') + 1, Math.max(slash, song._data.indexOf('/') + 1));
  const facts: [string, string | undefined][] = [
    [l10n.infoTitle, song.title],
    [l10n.infoArtist, orUnknown(song.artist, l10n.unknown)],
    [l10n.infoAlbum, orUnknown(song.album, l10n.unknown)],
    [l10n.infoGenre, song.genre === undefined ? undefined : orUnknown(song.genre, l10n.unknown)],
    [l10n.infoYear, song.year?.toString()],
    [l10n.infoTrack, song.track === undefined ? undefined : _track(song.track, song.disc_number)],
    [l10n.infoDuration, song.duration === undefined ? undefined : timeText(song.duration)],
    [l10n.infoFormat, [song.format, song.codec].filter(Boolean).join(' · ') || undefined],
    [l10n.infoBitRate, song.bitrate === undefined ? undefined : l10n.bitRateKbps(Math.round(song.bitrate / 1000))],
    [l10n.infoSampleRate, song.sample_rate === undefined ? undefined : l10n.sampleRateHz(song.sample_rate)],
    [l10n.infoChannels, song.channels?.toString()],
    [l10n.infoFileName, song._display_name],
    [l10n.infoFolder, `/${folder}`],
    [l10n.infoSize, l10n.sizeMb((song._size / _bytesPerMb).toFixed(1))],
    [l10n.infoDateAdded, _date(song.date_added, l10n.localeName)],
  ];
  return facts.flatMap(([label, value]) => (value === undefined || value === '' ? [] : [{ label, value }]));
}

function _track(track: number, disc: number | undefined): string {
  return disc === undefined ? String(track) : `${disc}-${track}`;
}

function _date(seconds: number, locale: string): string | undefined {
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(seconds * 1000);
}
