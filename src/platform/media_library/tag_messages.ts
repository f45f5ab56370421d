import type { SongTags, SourceKey } from './indexed_song';

/** Main thread → tag worker. */
export type TagRequest =
  | {
      readonly type: 'read';
      readonly job: number;
      readonly file: File;
      readonly source: SourceKey;
      readonly path: string;
    }
  /** An album already has its picture: later songs of it skip the picture work. */
  | { readonly type: 'pictured'; readonly albumKey: string };

/** Tag worker → main thread. */
export type TagReply =
  | {
      readonly job: number;
      readonly ok: true;
      readonly tags: SongTags;
      readonly albumKey: string;
      /** Whether the file embeds a picture, even when it is not sent because its album has one. */
      readonly hasPicture: boolean;
      readonly picture?: Blob;
      /** Why the embedded picture was dropped, for the debug log. */
      readonly pictureError?: string;
    }
  | {
      readonly job: number;
      readonly ok: false;
      readonly error: string;
      /** The file was given up on after the deadline, or it is empty; otherwise the reader could not make sense of it. */
      readonly cause?: 'late' | 'empty';
    };
