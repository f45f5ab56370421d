export abstract class SongEvent {}

export class ToggleFavorite extends SongEvent {
  /** `id`: the song's "_id" as decimal text. */
  constructor(readonly id: string) {
    super();
  }
}
