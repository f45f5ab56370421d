/*
 * Models a search as initial, loading or loaded; a failure has no state of its own.
 */
import type { SearchResultModel } from '../../data/models/search_result';

export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchLoading extends SearchState {}

export class SearchLoaded extends SearchState {
  constructor(readonly result: SearchResultModel) {
    super();
  }
}
