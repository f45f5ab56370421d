import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { ArtworkKind, CustomArtwork } from '../../../data/services/custom_artwork';
import { ArtworkType } from '../../../data/models/media_query';
import { AlbumThumbnails, type Thumbnail } from '../artwork/album_thumbnails';
import { loadCustomImage, loadMediaArtwork } from '../artwork/artwork_loader';
import { coverThumbnail } from '../artwork/cover_thumbnail';
import type { DecodedArtwork } from '../artwork/decoded_artwork';
import { useMovingFast } from './list_motion';

/** The side of a row's picture, in CSS pixels. */
const _side = 50;
/** The album's artwork is asked for at this size, as every other view of it asks. */
const _mediaSize = 500;

async function _thumbnailOf(artwork: Promise<DecodedArtwork | null>, side: number): Promise<Blob | null> {
  const decoded = await artwork;
  if (!decoded) return null;
  try {
    return await coverThumbnail(decoded, side);
  } finally {
    decoded.release();
  }
}

let _shared: AlbumThumbnails | null = null;

/** The thumbnails of every song list, for the process. */
export function rowThumbnails(): AlbumThumbnails {
  const custom = () => sl.get(CustomArtwork);
  return (_shared ??= new AlbumThumbnails({
    customName: (albumId) => custom().fileFor(ArtworkKind.album, albumId)?.name ?? null,
    custom: (albumId, side) => {
      const file = custom().fileFor(ArtworkKind.album, albumId);
      return file ? _thumbnailOf(loadCustomImage(file, side), side) : Promise.resolve(null);
    },
    media: (albumId, side) =>
      _thumbnailOf(loadMediaArtwork(sl.get(mediaStoreQueryToken), albumId, ArtworkType.album, _mediaSize), side),
    onCustomChange: (changed) => custom().listen(changed),
    createUrl: (picture) => URL.createObjectURL(picture),
    revokeUrl: (url) => URL.revokeObjectURL(url),
  }));
}

export interface RowThumbnail {
  /** The picture's address; null: the placeholder; undefined: nothing yet. */
  readonly url: Thumbnail | undefined;
  /** It came after the row was first drawn without it, so it fades in. */
  readonly late: boolean;
}

/**
 * A row's album picture: at once when it is made already, else asked for, though not while the
 * list around is flung fast.
 */
export function useRowThumbnail(albumId: number): RowThumbnail {
  const thumbnails = rowThumbnails();
  const side = Math.round(_side * (globalThis.devicePixelRatio || 1));
  const url = useSyncExternalStore(
    useCallback((changed: () => void) => thumbnails.listen(albumId, changed), [thumbnails, albumId]),
    () => thumbnails.peek(albumId, side),
  );
  const waiting = useMovingFast(url === undefined);
  useEffect(() => {
    if (url === undefined && !waiting) thumbnails.load(albumId, side);
  }, [thumbnails, albumId, side, url, waiting]);
  const sawNothing = useRef(false);
  if (url === undefined) sawNothing.current = true;
  return { url, late: sawNothing.current && url !== undefined };
}
