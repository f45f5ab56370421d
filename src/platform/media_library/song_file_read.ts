import { UnreadableReason } from '../../data/models/media_query';
import type { Milliseconds } from '../../data/models/units';
import { errorText } from '../../core/helpers/debug_log';
import { albumKey } from './grouping';
import type { FoundFile } from './source_walk';
import type { TagReply } from './tag_messages';

/** The tags read from a file, or those made for a file that has none the reader understands but plays. */
export type TagsRead = Extract<TagReply, { ok: true }>;

export type SongFileRead =
  | { readonly ok: true; readonly read: TagsRead }
  | { readonly ok: false; readonly reason: UnreadableReason; readonly detail: string };

export interface SongFileReaders {
  readonly tags: (file: File, entry: FoundFile) => Promise<TagReply>;
  /** Whether the browser plays the file, with the decoder's duration; null when it does not. */
  readonly playable: (file: File) => Promise<{ durationMs?: Milliseconds } | null>;
}

/**
 * Reads one found file: its tags, or, where the tag reader cannot make sense of it but the
 * browser plays it (a corrupt tag header, a half-downloaded file), a song with no tags: its
 * title comes from the file name, its duration from the decoder, the rest reads "Unknown". A
 * file given up on after the deadline is not tried again here: it has had its time.
 */
export async function readSongFile(entry: FoundFile, readers: SongFileReaders): Promise<SongFileRead> {
  let file: File;
  try {
    file = await entry.open();
  } catch (error) {
    return { ok: false, reason: UnreadableReason.unopened, detail: errorText(error) };
  }
  const reply = await readers.tags(file, entry);
  if (reply.ok) return { ok: true, read: reply };
  if (reply.cause === 'late') return { ok: false, reason: UnreadableReason.tooSlow, detail: reply.error };
  if (reply.cause === 'empty') return { ok: false, reason: UnreadableReason.empty, detail: reply.error };
  const played = await readers.playable(file);
  if (!played) return { ok: false, reason: UnreadableReason.notPlayable, detail: reply.error };
  const tags = played.durationMs === undefined ? {} : { durationMs: played.durationMs };
  return {
    ok: true,
    read: { job: reply.job, ok: true, tags, albumKey: albumKey(tags, entry.source, entry.path), hasPicture: false },
  };
}
