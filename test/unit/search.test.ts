/*
 * Runs a search through the repository and through the bloc over a fake store of three songs. The
 * repository tests check which kinds are queried, in what order, and what each list holds. The
 * bloc tests subscribe first, then add queries, and compare the emitted states with the state the
 * bloc ends in. Two of them force an awkward timing or a failing store to pin down which state may
 * be shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBloc } from '../../src/bloc/search/search_bloc';
import { SearchQueryChanged } from '../../src/bloc/search/search_event';
import { SearchLoaded, SearchLoading, type SearchState } from '../../src/bloc/search/search_state';
import { SearchResultModel } from '../../src/data/models/search_result';
import { SearchRepository } from '../../src/data/repositories/search_repository';
import { QueryKind } from '../../src/data/models/media_query';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

/**
 * The word "moon" sits in the title and album of song 1 but in the artist and genre of song 2, so
 * each kind has exactly one match and a mixed-up list shows. Song 3 matches nothing.
 */
const library = () =>
  new FakeMediaStore([
    makeSong(1, { title: 'Moonlight', album: 'Moon Safari', album_id: 10, artist: 'Luna', genre: 'Ambient' }),
    makeSong(2, { title: 'Daybreak', album: 'Sunrise', album_id: 11, artist: 'Moon Choir', genre: 'Moonwave' }),
    makeSong(3, { title: 'Other', album: 'Misc', album_id: 12, artist: 'Someone', genre: 'Rock' }),
  ]);

/**
 * Returns the live array, which keeps filling as the bloc emits. Subscribe before adding an event,
 * or its first states are missed.
 */
function watch(bloc: SearchBloc) {
  const states: SearchState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('SearchRepository', () => {
  it('runs the four kinds one after another and keeps each list as the store gives it', async () => {
    const store = library();
    const query = vi.spyOn(store, 'queryWithFilters');
    const result = await new SearchRepository(store).search('moon');
    expect(query.mock.calls.map(([, kind]) => kind)).toEqual([
      QueryKind.songs,
      QueryKind.albums,
      QueryKind.artists,
      QueryKind.genres,
    ]);
    expect(result.songs.map((s) => s.title)).toEqual(['Moonlight']);
    expect(result.albums.map((a) => a.album)).toEqual(['Moon Safari']);
    expect(result.artists.map((a) => a.artist)).toEqual(['Moon Choir']);
    expect(result.genres.map((g) => g.name)).toEqual(['Moonwave']);
  });
});

describe('SearchBloc', () => {
  it('shows loading, then the result of the query', async () => {
    const bloc = new SearchBloc(new SearchRepository(library()));
    const states = watch(bloc);
    await bloc.add(new SearchQueryChanged('day'));
    expect(states.map((s) => s.constructor)).toEqual([SearchLoading, SearchLoaded]);
    expect((states[1] as SearchLoaded).result.songs.map((s) => s._id)).toEqual([2]);
  });

  it("never lets an older search that finishes late replace the newest query's result", async () => {
    let finishSlow!: (result: SearchResultModel) => void;
    const slow = new Promise<SearchResultModel>((resolve) => (finishSlow = resolve));
    const repository = new SearchRepository(library());
    // Bound before the spy goes in. Afterwards repository.search is the mock, and calling that for
    // any query but 'm' would recurse without end.
    const real = repository.search.bind(repository);
    vi.spyOn(repository, 'search').mockImplementation((query) => (query === 'm' ? slow : real(query)));
    const bloc = new SearchBloc(repository);
    const states = watch(bloc);

    // Not awaited here: the search for 'm' hangs on a promise that is resolved only after the
    // second query is done.
    const first = bloc.add(new SearchQueryChanged('m'));
    await bloc.add(new SearchQueryChanged('moonl'));
    finishSlow(await real('m'));
    await first;

    const loaded = states.filter((s): s is SearchLoaded => s instanceof SearchLoaded);
    // Both queries find Moonlight by title, so the proof lies in the count: one loaded state, not
    // two.
    expect(loaded.map((s) => s.result.songs.map((song) => song.title))).toEqual([['Moonlight']]);
    expect(bloc.state).toBe(loaded[0]);
  });

  it('stays loading after a failed search until the next query', async () => {
    const store = library();
    const bloc = new SearchBloc(new SearchRepository(store));
    const states = watch(bloc);
    store.fail('queryWithFilters');
    await bloc.add(new SearchQueryChanged('moon'));
    expect(bloc.state).toBeInstanceOf(SearchLoading);

    store.heal('queryWithFilters');
    await bloc.add(new SearchQueryChanged('moon'));
    // The failure adds no state of its own, and the second query emits loading again although the
    // bloc was loading already.
    expect(states.map((s) => s.constructor)).toEqual([SearchLoading, SearchLoading, SearchLoaded]);
  });
});
