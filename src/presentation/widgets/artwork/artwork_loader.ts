import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { sl } from '../../../core/di/service_locator';
import { imageDecoderToken } from '../../../core/di/tokens';
import type { ArtworkType } from '../../../data/models/media_query';
import type { MediaStoreQuery } from '../../../data/services/media_store_query';
import type { CustomArtworkFile } from '../../../data/services/custom_artwork';
import { ArtworkCache } from './artwork_cache';
import { DecodedArtwork } from './decoded_artwork';

const _smallestSize = 64;
const _largestSize = 1000;

/** Requested artwork sizes stay within 64 to 1000 pixels. */
export const clampArtworkSize = (size: number): number =>
  Math.round(Math.min(_largestSize, Math.max(_smallestSize, size)));

/** The media store's artwork, decoded, for the whole process. */
export const mediaArtworkCache = new ArtworkCache();
/** Chosen images decoded at a view's width; a new pick is a new file name, so entries never go stale. */
export const customImageCache = new ArtworkCache(40);

export function mediaArtworkKey(id: number, type: ArtworkType, size: number): string {
  return `${type}:${id}:${size}`;
}

/** The artwork of (id, type), trimmed of dark borders; null when there is none or it cannot be decoded. */
export function loadMediaArtwork(
  store: MediaStoreQuery,
  id: number,
  type: ArtworkType,
  size: number,
): Promise<DecodedArtwork | null> {
  return mediaArtworkCache.get(mediaArtworkKey(id, type, size), async () => {
    try {
      const bytes = await store.queryArtwork(id, type, size);
      if (!bytes || bytes.length === 0) return null;
      const { image, content } = await sl
        .get(imageDecoderToken)
        .decode({ picture: new Blob([bytes as Uint8Array<ArrayBuffer>]), trim: true });
      return DecodedArtwork.of(image, content);
    } catch (error) {
      debugLog(`Artwork: ${type}:${id} at ${size} px could not be shown: ${errorText(error)}`);
      return null;
    }
  });
}

/** A chosen image, at most `width` pixels wide when a width is given; null when it is gone or undecodable. */
export function loadCustomImage(file: CustomArtworkFile, width: number | null): Promise<DecodedArtwork | null> {
  return customImageCache.get(`${file.name}:${width ?? 'full'}`, async () => {
    try {
      const picture = await file.read();
      if (!picture) return null;
      const { image, content } = await sl
        .get(imageDecoderToken)
        .decode({ picture, trim: false, maxWidth: width ?? undefined });
      return DecodedArtwork.of(image, content);
    } catch (error) {
      debugLog(`Artwork: the chosen image ${file.name} could not be shown: ${errorText(error)}`);
      return null;
    }
  });
}
