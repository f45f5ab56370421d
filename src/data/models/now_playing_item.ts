/**
 * What the media session shows for a queue entry (the notification's title lines and artwork) and
 * what names it on screen. It is the tag of every engine source the music player builds.
 */
export interface NowPlayingItem {
  /** The song's "_id" as decimal text. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Milliseconds. */
  readonly duration: number;
  /** An artwork address for the media session to load, or none. */
  readonly artUri?: string;
  readonly playable: boolean;
  readonly extras?: Readonly<Record<string, unknown>>;
}
