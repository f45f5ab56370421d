// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { HomeBloc } from '../../src/bloc/home/home_bloc';
import { GetAlbumsEvent, GetSongsEvent } from '../../src/bloc/home/home_event';
import { SongsLoaded } from '../../src/bloc/home/home_state';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { ScanCubit } from '../../src/bloc/scan/scan_cubit';
import { of, Subject } from 'rxjs';
import type { HomeRepository } from '../../src/data/repositories/home_repository';
import type { SongRecord } from '../../src/data/models/song_records';
import { headerHeight, headerTitleForm, tickerRound } from '../../src/presentation/pages/details/header_title';
import { longEnough } from '../../src/presentation/pages/details/group_songs';
import { useHomeList } from '../../src/presentation/pages/home/views/use_home_list';
import { entryDelayMs } from '../../src/presentation/widgets/song_tile/entry_animation';
import { makeSong } from './fakes/fake_media_store';

// React reads this flag to know that the test wraps its updates in `act`; it warns when the flag
// is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('entry animation', () => {
  // The delay is 83 ms for each step, and the steps are row plus column. Item 3 of two columns is
  // in row 1, column 1, so it waits 2 × 83 = 166 ms. Item 4, in row 2, column 0, waits just as
  // long. With one column the steps equal the position: 3 × 83 = 249.
  it.each([
    [0, 1, 0],
    [3, 1, 249],
    // Two columns: the cells of a row one stagger apart, the next row starting with the second cell.
    [0, 2, 0],
    [1, 2, 83],
    [2, 2, 83],
    [3, 2, 166],
    [4, 2, 166],
  ] as const)('item %i of %i column(s) starts after %i ms', (position, columns, delay) => {
    expect(entryDelayMs(position, columns)).toBe(delay);
  });
});

describe('collapsing header title', () => {
  // Names of 20 and 21 characters stand on either side of the length from which a title may
  // scroll. The rows do the same for the space: 101 px still shows the expanded form, 100 px does
  // not.
  const twenty = 'x'.repeat(20);
  it.each([
    [101, `${twenty}y`, true, 'expanded'],
    [100, `${twenty}y`, true, 'ticker'],
    [56, twenty, true, 'ellipsis'],
    // The playlist page never scrolls its title.
    [56, `${twenty}y`, false, 'ellipsis'],
  ])('%i px for a %s name (ticker allowed: %s) shows %s', (available, name, ticker, form) => {
    expect(headerTitleForm(available, name, ticker)).toBe(form);
  });

  it('shrinks with the scroll down to the bar and no further', () => {
    // The height is 400 less the scroll position, held between 56 and 400. A scroll of 344 just
    // reaches 56, and the negative position of an overscroll does not stretch the header.
    expect([0, 100, 344, 1000, -30].map((top) => headerHeight(400, top))).toEqual([400, 300, 56, 56, 400]);
  });

  it('ticks at 50 px a second through the name and 100 px of blank, then rests a second', () => {
    // 150 px of name and 100 px of blank are 250 px, which take 5 s at 50 px a second. The 1 s
    // rest makes the round 6 s, of which 5/6 is movement.
    const round = tickerRound(150);
    expect(round).toEqual({ travelPx: 250, roundMs: 6000, moveShare: 5000 / 6000 });
  });
});

describe('group pages', () => {
  // The limit of 10 s is inclusive, and a song of unknown length is left out.
  it.each([
    [9_999, false],
    [undefined, false],
    [10_000, true],
  ])('a song of %s ms is listed: %s', (duration, listed) => {
    expect(longEnough(makeSong(1, { duration }))).toBe(listed);
  });
});

describe("a tab's own list", () => {
  it('asks once, then keeps its last list through loading, errors and the other kinds', async () => {
    const calls: string[] = [];
    // The repository below reads these two variables at the time of each call, so reassigning them
    // changes what the next event finds.
    let songs: SongRecord[] = [makeSong(1)];
    let failAlbums = false;
    const repository = {
      getSongs: async () => (calls.push('songs'), songs),
      getAlbums: async () => {
        calls.push('albums');
        if (failAlbums) throw new Error('store gone');
        return [];
      },
    } as unknown as HomeRepository;
    const bloc = new HomeBloc(repository);
    const changes = new Subject<void>();
    // The cubit gets a stub whose change stream is a subject, so the test itself decides when a
    // scan reports a change.
    const scan = new ScanCubit({
      progress$: of(null),
      changes$: changes,
      unreadableFiles: async () => [],
      rescan: async () => {},
      loadDemo: async () => {},
    });
    // The second function gives undefined for states that carry no songs. The list takes that as
    // "not mine" and keeps what it had.
    function SongsTab() {
      const list = useHomeList(
        () => new GetSongsEvent(),
        (state) => (state instanceof SongsLoaded ? state.songs : undefined),
      );
      return <p data-loading={list.loading}>{list.items.length}</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    // The asynchronous form of `act` waits for the first request to finish, so the check below
    // already sees the loaded list.
    await act(async () =>
      root.render(
        <BlocProvider builders={[blocBuilder(HomeBloc, () => bloc), blocBuilder(ScanCubit, () => scan)]}>
          <SongsTab />
        </BlocProvider>,
      ),
    );
    const shown = () => container.querySelector('p')!;
    expect([shown().dataset.loading, shown().textContent, calls]).toEqual(['false', '1', ['songs']]);

    // One album event succeeds and the next fails. Both pass loading and other states through the
    // bloc, and the tab must go on showing its one song.
    await act(() => bloc.add(new GetAlbumsEvent()));
    failAlbums = true;
    await act(() => bloc.add(new GetAlbumsEvent()));
    expect(shown().textContent).toBe('1');

    songs = [makeSong(1), makeSong(2)];
    await act(() => bloc.add(new GetSongsEvent()));
    expect(shown().textContent).toBe('2');
    // One request came from mounting and one from the event just sent, so the album events caused
    // none.
    expect(calls.filter((call) => call === 'songs')).toHaveLength(2);

    // A scan that changed the library has the tab ask again.
    songs = [makeSong(1), makeSong(2), makeSong(3)];
    await act(async () => changes.next());
    expect(shown().textContent).toBe('3');
    act(() => root.unmount());
    // After unmounting, a further change must not make the tab ask again, so the count stays at
    // three: mounting, the event and the first change.
    changes.next();
    expect(calls.filter((call) => call === 'songs')).toHaveLength(3);
  });
});
