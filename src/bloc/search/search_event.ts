export abstract class SearchEvent {}

export class SearchQueryChanged extends SearchEvent {
  /** `query`: already trimmed by the page. */
  constructor(readonly query: string) {
    super();
  }
}
