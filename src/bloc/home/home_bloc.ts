/*
 * Answers a home event with a loading state, then with the list read from the repository or an
 * error. The handlers differ only in the work they pass to `_load`, which does the emitting.
 */
import { Bloc, type Emitter } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { HomeRepository } from '../../data/repositories/home_repository';
import {
  GetAlbumsEvent,
  GetArtistsEvent,
  GetGenresEvent,
  GetSongsEvent,
  HomeEvent,
  SortSongsEvent,
} from './home_event';
import {
  AlbumsLoaded,
  ArtistsLoaded,
  GenresLoaded,
  HomeError,
  HomeInitial,
  HomeLoading,
  HomeState,
  SongsLoaded,
} from './home_state';

/**
 * The library lists for the four home tabs. Events run concurrently and the state is whichever
 * finished last, so each tab keeps its own copy of the last list of its kind.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly _repository: HomeRepository) {
    super(new HomeInitial());
    this.on(GetSongsEvent, (_, emit) =>
      this._load(emit, async () => new SongsLoaded(await this._repository.getSongs())),
    );
    this.on(GetAlbumsEvent, (_, emit) =>
      this._load(emit, async () => new AlbumsLoaded(await this._repository.getAlbums())),
    );
    this.on(GetArtistsEvent, (_, emit) =>
      this._load(emit, async () => new ArtistsLoaded(await this._repository.getArtists())),
    );
    this.on(GetGenresEvent, (_, emit) =>
      this._load(emit, async () => new GenresLoaded(await this._repository.getGenres())),
    );
    // The sort is awaited before the songs are read again, and the result is an ordinary
    // `SongsLoaded`.
    this.on(SortSongsEvent, (event, emit) =>
      this._load(emit, async () => {
        await this._repository.sortSongs(event.sortType, event.orderType);
        return new SongsLoaded(await this._repository.getSongs());
      }),
    );
  }

  /**
   * `work` is a function, not a promise, so it starts after the loading state and inside the try,
   * where its failure becomes `HomeError`.
   */
  private async _load(emit: Emitter<HomeState>, work: () => Promise<HomeState>): Promise<void> {
    // Loading names no list: with songs and albums requested together, the states can run loading,
    // loading, albums, songs.
    emit(new HomeLoading());
    try {
      emit(await work());
    } catch (error) {
      debugLog(`HomeBloc: ${errorText(error)}\n${error instanceof Error ? error.stack : ''}`);
      emit(new HomeError());
    }
  }
}
