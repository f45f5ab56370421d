/// <reference lib="webworker" />
import { parseBlob, type IPicture } from 'music-metadata';
import { albumKey } from './grouping';
import { canResize, largestArtwork, resizeToJpeg } from './picture_resize';
import { adaptMetadata } from './tag_adapter';
import type { TagReply, TagRequest } from './tag_messages';
import { windowedBlob } from './windowed_blob';

// Reads one file's tags per request. Pictures are shrunk here, off the main thread, and only for
// the first song of each album: the index keeps one picture per album.

/** Pictures this small in a format every browser decodes are kept as they are. */
const keepAsIsBytes = 300_000;
/** Without a canvas to shrink them, larger pictures are not worth their storage. */
const largestUnshrunkBytes = 16_000_000;

const pictured = new Set<string>();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<TagRequest>) => {
  if (data.type === 'pictured') {
    pictured.add(data.albumKey);
    return;
  }
  scope.postMessage(await read(data));
};

async function read(request: Extract<TagRequest, { type: 'read' }>): Promise<TagReply> {
  const { job, file } = request;
  const view = windowedBlob(file);
  try {
    if (file.size === 0) return { job, ok: false, error: 'empty file', cause: 'empty' };
    const { tags, picture } = adaptMetadata(await parseBlob(view, { duration: false }).finally(view.close));
    const key = albumKey(tags, request.source, request.path);
    const found = { job, ok: true, tags, albumKey: key, hasPicture: picture !== undefined } as const;
    if (!picture || pictured.has(key)) return found;
    pictured.add(key);
    try {
      return { ...found, picture: await storedPicture(picture) };
    } catch (error) {
      return { ...found, hasPicture: false, pictureError: error instanceof Error ? error.message : String(error) };
    }
  } catch (error) {
    return { job, ok: false, error: error instanceof Error ? error.message || error.name : String(error) };
  }
}

async function storedPicture(picture: IPicture): Promise<Blob> {
  const blob = new Blob([picture.data as Uint8Array<ArrayBuffer>], { type: picture.format });
  const common = picture.format === 'image/jpeg' || picture.format === 'image/png';
  if (common && blob.size <= keepAsIsBytes) return blob;
  if (canResize()) return resizeToJpeg(blob, largestArtwork);
  if (blob.size <= largestUnshrunkBytes) return blob;
  throw new Error(`picture of ${blob.size} bytes is too large to keep`);
}
