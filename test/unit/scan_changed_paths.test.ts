/*
 * Checks how changes reported by a folder watch are reduced to the paths a scan has to look at.
 * ChangeLog gathers changes through note and hands them over through take, which empties it. An
 * empty list means nothing relevant changed, while null means the paths are not known and a full
 * walk is needed. outermost and coveredBy supply the path rules, comparing whole path segments and
 * not plain prefixes.
 */
import { describe, expect, it } from 'vitest';
import { ChangeLog, coveredBy, outermost, type ObservedChange } from '../../src/platform/media_library/changed_paths';

/**
 * An empty path stands for the watched folder itself. It needs its own case because splitting an
 * empty string gives one empty segment, not none.
 */
const change = (type: ObservedChange['type'], path: string, extra: Partial<ObservedChange> = {}): ObservedChange => ({
  type,
  path: path === '' ? [] : path.split('/'),
  ...extra,
});

function logOf(...changes: ObservedChange[]): ChangeLog {
  const log = new ChangeLog();
  log.note(changes);
  return log;
}

describe('ChangeLog', () => {
  it('gives each changed path once, a folder standing for what lies under it, then starts afresh', () => {
    // The two changes to new.mp3 become one path, and the song under Live is left out because Live
    // already covers it. The result is sorted, not in order of arrival.
    const log = logOf(
      change('appeared', 'Rock/new.mp3', { kind: 'file' }),
      change('modified', 'Rock/new.mp3', { kind: 'file' }),
      change('disappeared', 'Jazz/blue.mp3'),
      change('appeared', 'Live', { kind: 'directory' }),
      change('appeared', 'Live/2019/one.mp3', { kind: 'file' }),
    );
    expect(log.take()).toEqual(['Jazz/blue.mp3', 'Live', 'Rock/new.mp3']);
    expect(log.take()).toEqual([]);
  });

  it('notes both ends of a move, and only the new one when it came from outside', () => {
    expect(logOf(change('moved', 'B/song.mp3', { kind: 'file', movedFrom: ['A', 'song.mp3'] })).take()).toEqual([
      'A/song.mp3',
      'B/song.mp3',
    ]);
    // The sorted order holds for moves as well: New is where the folder came from, and it comes
    // first by name alone.
    expect(logOf(change('moved', 'Old', { kind: 'directory', movedFrom: ['New'] })).take()).toEqual(['New', 'Old']);
    expect(logOf(change('moved', 'In/song.mp3', { kind: 'file' })).take()).toEqual(['In/song.mp3']);
  });

  // In each of these the kind is known to be a file, so its name is enough to pass it over.
  it.each([
    ['a hidden file', change('appeared', 'Rock/.song.mp3', { kind: 'file' })],
    ['a file in a hidden folder', change('modified', '.trash/song.mp3', { kind: 'file' })],
    ['a file that is not music', change('modified', 'Rock/cover.jpg', { kind: 'file' })],
    ["the browser's own swap file of a write", change('appeared', 'Rock/song.mp3.crswap', { kind: 'file' })],
  ])('passes over %s', (_, passed) => {
    expect(logOf(passed).take()).toEqual([]);
  });

  it('keeps a gone entry whatever its name, since it may have been a folder', () => {
    // A disappeared entry comes without a kind, so the music-file rule cannot be applied to it.
    // Dropping it by name could leave the songs of a deleted folder listed.
    expect(logOf(change('disappeared', 'Mixes.txt')).take()).toEqual(['Mixes.txt']);
    expect(logOf(change('appeared', 'Best.of.mp3s', { kind: 'directory' })).take()).toEqual(['Best.of.mp3s']);
  });

  it('gives up on a flood of changes, which one walk reads sooner', () => {
    const log = new ChangeLog();
    const flood = (count: number) =>
      Array.from({ length: count }, (_, i) => change('appeared', `Sync/${i}.mp3`, { kind: 'file' }));
    // The limit is inclusive: exactly this many paths are still handed over, and one more turns
    // the answer into null.
    log.note(flood(ChangeLog.most));
    expect(log.take()).toHaveLength(ChangeLog.most);
    log.note(flood(ChangeLog.most + 1));
    expect(log.take()).toBeNull();
  });

  it.each([
    ['the browser may have missed changes', change('unknown', '')],
    ['the watch broke', change('errored', '')],
    ['the watched folder itself went', change('disappeared', '')],
    ['the watched folder itself moved', change('moved', 'Rock/a.mp3', { kind: 'file', movedFrom: [] })],
  ])('is lost for good when %s', (_, breaking) => {
    // The good change before the break and the one noted after it are both given up, and taking
    // does not reset the log. Otherwise a later take could pass off a partial list as complete.
    const log = logOf(change('appeared', 'Rock/a.mp3', { kind: 'file' }), breaking);
    log.note([change('modified', 'Rock/b.mp3', { kind: 'file' })]);
    expect(log.lost).toBe(true);
    expect(log.take()).toBeNull();
    expect(log.take()).toBeNull();
  });
});

describe('outermost and coveredBy', () => {
  it('drops paths inside another, but not paths that only share a prefix', () => {
    // Rock comes after one of its own files in the input, so the result cannot depend on parents
    // being seen first.
    expect(outermost(['Rock/a.mp3', 'Rock', 'Rockabilly/b.mp3', 'Rock/Live/c.mp3'])).toEqual([
      'Rock',
      'Rockabilly/b.mp3',
    ]);
  });

  // A path is covered when it equals an entry or goes on after it with a slash. Jazz is the parent
  // of an entry and so is not covered by it.
  it.each([
    ['Rock', true],
    ['Rock/a.mp3', true],
    ['Rock/Live/a.mp3', true],
    ['Rockabilly/a.mp3', false],
    ['Jazz/blue.mp3', true],
    ['Jazz/blue.mp3/x.mp3', true],
    ['Jazz/blue.mp3.bak/x.mp3', false],
    ['Jazz/bluer.mp3', false],
    ['Jazz', false],
  ])('%s is covered: %s', (path, covered) => {
    expect(coveredBy(new Set(['Rock', 'Jazz/blue.mp3']), path)).toBe(covered);
  });
});
