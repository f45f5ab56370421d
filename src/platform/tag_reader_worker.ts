/// <reference lib="webworker" />
import { errorText } from '../core/helpers/debug_log';
import { readLyricsTag } from './tag_reader_lyrics';
import type { TagReaderReply, TagReaderRequest } from './tag_reader';

// Reads lyrics tags off the interface thread; each request carries the file itself.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<TagReaderRequest>) => {
  let reply: TagReaderReply;
  try {
    reply = { id: data.id, text: await readLyricsTag(data.file, data.path) };
  } catch (error) {
    reply = { id: data.id, error: errorText(error) };
  }
  scope.postMessage(reply);
};
