// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/l10n_context';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { GetSongsEvent } from '../../src/bloc/home/home_event';
import type { HomeBloc } from '../../src/bloc/home/home_bloc';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import { PlayerLoadSongs, PlayerPlay } from '../../src/bloc/player/player_event';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { sl } from '../../src/core/di/service_locator';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { Themes } from '../../src/core/theme/themes';
import type { NowPlayingItem } from '../../src/data/models/now_playing_item';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import type { SequenceState } from '../../src/data/models/playback';
import { hostChannelToken } from '../../src/core/di/tokens';
import { mediaChannel, PlatformException } from '../../src/platform/media_channel';
import type { SongRecord } from '../../src/data/models/song_records';
import { NavigatorContext, type NavigatorApi } from '../../src/core/router/navigator_context';
import { currentItem } from '../../src/presentation/widgets/song_tile/now_playing';
import { deleteSong } from '../../src/presentation/widgets/song_tile/song_actions';
import { SongListTile } from '../../src/presentation/widgets/song_tile/song_list_tile';
import { makeSong } from './fakes/fake_media_store';

// React expects this flag in an environment that uses act; without it, updates wrapped in act log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Pictures and the animation are the artwork's and the animation player's business, tested there.
vi.mock('../../src/presentation/widgets/song_tile/tile_artwork', () => ({
  // Keeps the overlay, because the animation for the current song is looked up inside the row.
  TileArtwork: ({ overlay }: { overlay?: ReactNode }) => <div>{overlay}</div>,
}));
// Exposes the playing flag as an attribute. React writes booleans on data attributes as text, so
// the tests compare with 'true' and 'false'.
vi.mock('../../src/presentation/widgets/lottie/lottie_view', () => ({
  LottieView: ({ playing }: { playing: boolean }) => <i data-lottie-playing={playing} />,
}));

const l10n = lookupAppLocalizations('en');
/**
 * Serves both as the tag of each queue entry and as the fake player's getNowPlayingItemFromSong,
 * so a row and the queue derive the same string id from one song.
 */
const itemOf = (song: SongRecord): NowPlayingItem => ({
  id: String(song._id),
  title: song.title,
  duration: song.duration ?? 0,
  playable: true,
});

/**
 * Builds a queue snapshot without shuffling, so both index lists are simply 0, 1, 2 and so on. An
 * index past the end leaves currentSource null: sequence(songs, 2) with two songs has no entry at
 * 2.
 */
function sequence(songs: readonly SongRecord[], currentIndex: number | null): SequenceState<NowPlayingItem> {
  const sources = songs.map((song) => ({ uri: song._uri, tag: itemOf(song), id: `source-${song._id}` }));
  return {
    sequence: sources,
    currentIndex,
    currentSource: currentIndex === null ? null : (sources[currentIndex] ?? null),
    shuffleIndices: sources.map((_, i) => i),
    shuffleModeEnabled: false,
    loopMode: 0,
    effectiveIndices: sources.map((_, i) => i),
  };
}

// A missing index and a bad one are treated differently. null falls back to the first entry, while
// 2 in a queue of two yields nothing, as does an empty queue. The `?? null` lets one expectation
// cover both undefined and null.
describe('current item of the queue', () => {
  const songs = [makeSong(1), makeSong(2)];
  it.each([
    ['the entry at the current index', sequence(songs, 1), '2'],
    ['the first entry when no index is reported', sequence(songs, null), '1'],
    ['none when the index lies past the queue', sequence(songs, 2), null],
    ['none for an empty queue', sequence([], null), null],
  ])('%s', (_, state, id) => {
    expect(currentItem(state)?.id ?? null).toBe(id);
  });
});

describe('song row', () => {
  // The second song's artist has spaces around the '<unknown>' marker, so the fallback must
  // recognise it in spite of the padding.
  const songs = [
    makeSong(1, { title: 'First' }),
    makeSong(2, { title: 'Second', artist: ' <unknown> ', album: '<unknown>' }),
  ];
  // Shared by all tests of this group and reset in beforeEach. A BehaviorSubject hands its current
  // value to a new subscriber, so rows have a state as soon as they subscribe.
  const sequenceState = new BehaviorSubject(sequence([], null));
  const playing = new BehaviorSubject(false);
  // Only records events. Nothing reacts to them, so a tap does not move the queue; tests do that
  // through sequenceState.
  const playerBloc = { add: vi.fn() };
  const navigator: NavigatorApi = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(() => true),
    replace: vi.fn(),
    canPop: () => true,
  };
  let container: HTMLElement;
  let root: Root;

  beforeEach(async () => {
    // Drops earlier registrations so that the fake player below is the one a MusicPlayer lookup
    // yields.
    sl.reset();
    const player = {
      sequenceState,
      playing$: playing,
      getNowPlayingItemFromSong: itemOf,
    };
    sl.registerLazySingleton(MusicPlayer, () => player as unknown as MusicPlayer);
    // Both subjects go back to an empty, silent queue before rendering; otherwise a row could
    // start out marked as current from the previous test.
    sequenceState.next(sequence([], null));
    playing.next(false);
    playerBloc.add.mockClear();
    // mockClear forgets the calls but keeps the implementation, so push still returns a promise.
    vi.mocked(navigator.push).mockClear();
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    // The async act lets effects and the updates they cause finish before a test looks at the
    // rows.
    await act(async () =>
      root.render(
        <L10nProvider language="en">
          <ThemeProvider theme={AppThemeData.fromThemeColor(Themes.themes[0])}>
            <NavigatorContext.Provider value={navigator}>
              <BlocProvider builders={[blocBuilder(PlayerBloc, () => playerBloc as unknown as PlayerBloc)]}>
                {songs.map((song) => (
                  <SongListTile key={song._id} song={song} songs={songs} />
                ))}
              </BlocProvider>
            </NavigatorContext.Provider>
          </ThemeProvider>
        </L10nProvider>,
      ),
    );
  });

  afterEach(() => {
    // Unmounting runs the effects' clean-ups while the container still exists, so old rows don't
    // linger when the next test pushes values into the shared subjects.
    act(() => root.unmount());
    container.remove();
  });

  const rowOf = (id: number) => container.querySelector<HTMLElement>(`[data-song-id="${id}"]`)!;
  // The id sits on the row, but the click has to land on the element with the button role inside
  // it.
  const tap = (id: number) => act(() => rowOf(id).querySelector<HTMLElement>('[role="button"]')!.click());

  it('shows the fallback on both sides when artist and album are unknown', () => {
    // Artist and album fall back separately, hence the word twice around the separator.
    expect(rowOf(2).textContent).toContain('Unknown | Unknown');
    expect(rowOf(1).textContent).toContain('First');
  });

  it('plays the whole list from the tapped row', async () => {
    // The queue is still empty here, so the tapped song cannot be the current one and the tap must
    // load.
    await tap(2);
    const event = playerBloc.add.mock.calls[0][0] as PlayerLoadSongs;
    expect(event).toBeInstanceOf(PlayerLoadSongs);
    // The event carries the full list plus the tapped item, so playback can begin at the second
    // song and still have the first in the queue.
    expect([event.songs, event.item.id]).toEqual([songs, '2']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('marks the current song, animates while playing, and opens the player instead of restarting it', async () => {
    // Index 1 makes song 2 current, while playing stays false until it is switched on below.
    await act(async () => sequenceState.next(sequence(songs, 1)));
    expect(rowOf(2).dataset.current).toBe('true');
    // Rows that are not current lack the attribute altogether; it is not set to 'false'.
    expect(rowOf(1).dataset.current).toBeUndefined();
    expect(rowOf(2).querySelector('[data-lottie-playing]')?.getAttribute('data-lottie-playing')).toBe('false');
    await act(async () => playing.next(true));
    expect(rowOf(2).querySelector('[data-lottie-playing]')?.getAttribute('data-lottie-playing')).toBe('true');
    await tap(2);
    expect(navigator.push).toHaveBeenCalledWith('/player', expect.objectContaining({ id: '2' }));
    // The song is already playing, so loading it again would restart it; the tap only navigates.
    expect(playerBloc.add).not.toHaveBeenCalled();
  });

  it('plays the current song when its row is tapped while paused, without restarting the queue', async () => {
    await act(async () => sequenceState.next(sequence(songs, 1)));
    await tap(2);
    // Comparing the whole list of event classes shows that PlayerPlay was sent once and that no
    // PlayerLoadSongs came with it. The queue and its position are therefore kept.
    expect(playerBloc.add.mock.calls.map(([event]) => event.constructor)).toEqual([PlayerPlay]);
    expect(navigator.push).toHaveBeenCalledWith('/player', expect.objectContaining({ id: '2' }));
  });
});

describe('deleting a song', () => {
  const song = makeSong(7, { title: 'Old Tune' });
  beforeEach(() => {
    sl.reset();
    // The host is reached through this token, so registering mediaChannel lets each row choose the
    // answer with a call handler.
    sl.registerLazySingleton(hostChannelToken, () => mediaChannel);
  });
  // Searched in the whole document, because deleteSong is called directly here and no container is
  // rendered.
  const snack = () => document.querySelector('[data-snack-bar]')?.textContent;

  // Only a true answer counts as deleted. false, a PlatformException and null all lead to the same
  // message and a false result, so a host error does not escape deleteSong as a rejection.
  it.each([
    ['deleted', async () => true, 'Deleted Old Tune', true],
    ['refused', async () => false, 'The song was not deleted', false],
    [
      'failed on the host',
      async () => Promise.reject(new PlatformException('io', 'disk gone')),
      'The song was not deleted',
      false,
    ],
    ['unanswered', async () => null, 'The song was not deleted', false],
  ])('%s: tells the user and reloads the songs only on success', async (_, answer, text, reloads) => {
    mediaChannel.setMethodCallHandler(answer);
    const home = { add: vi.fn() };
    expect(await deleteSong(song, home as unknown as HomeBloc, l10n)).toBe(reloads);
    expect(snack()).toBe(text);
    // [true] stands for exactly one event, a GetSongsEvent; an empty list means the home bloc was
    // left alone.
    expect(home.add.mock.calls.map(([event]) => event instanceof GetSongsEvent)).toEqual(reloads ? [true] : []);
  });
});
