import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { sl } from '../../../core/di/service_locator';
import { CustomArtwork, type ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkCanvas } from './artwork_canvas';
import { loadCustomImage } from './artwork_loader';
import { cssLength } from './artwork_view';
import type { DecodedArtwork } from './decoded_artwork';

export { showArtworkOptions, useModalContext, type ArtworkSheetAction, type ModalContext } from './artwork_sheet';

export interface CustomArtworkImageProps {
  readonly kind: ArtworkKind;
  readonly id: number;
  /** Shown without a chosen image, or when it cannot be decoded; usually an `ArtworkView`. */
  readonly fallback: ReactNode;
  /** Logical pixels; absent fills the parent. */
  readonly width?: number;
  readonly height?: number;
  readonly borderRadius?: number | string;
  /** Halves the picture's brightness, for text laid over it. */
  readonly darken?: boolean;
}

/** The image the user chose for an album, artist or playlist, following every change of it. */
export function CustomArtworkImage({
  kind,
  id,
  fallback,
  width,
  height,
  borderRadius,
  darken = false,
}: CustomArtworkImageProps) {
  const store = sl.get(CustomArtwork);
  const name = useSyncExternalStore(
    (changed) => store.listen(changed),
    () => store.fileFor(kind, id)?.name ?? null,
  );
  const decodeWidth =
    width !== undefined && Number.isFinite(width) ? Math.round(width * (globalThis.devicePixelRatio || 1)) : null;
  const slot = useRef<{ artwork: DecodedArtwork | null; failed: boolean; request: number }>({
    artwork: null,
    failed: false,
    request: 0,
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const state = slot.current;
    const request = ++state.request;
    const file = name === null ? null : store.fileFor(kind, id);
    if (!file) {
      state.artwork?.release();
      state.artwork = null;
      state.failed = false;
      rerender();
      return;
    }
    // The old picture stays on screen while the new file decodes.
    void loadCustomImage(file, decodeWidth).then((artwork) => {
      if (state.request !== request) return artwork?.release();
      state.artwork?.release();
      state.artwork = artwork;
      state.failed = artwork === null;
      rerender();
    });
    return () => {
      state.request++;
    };
  }, [store, kind, id, name, decodeWidth]);

  useEffect(
    () => () => {
      slot.current.artwork?.release();
      slot.current.artwork = null;
    },
    [],
  );

  const { artwork, failed } = slot.current;
  if (name === null || failed) return <>{fallback}</>;
  return (
    <div
      style={{
        position: 'relative',
        width: cssLength(width),
        height: cssLength(height),
        borderRadius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <ArtworkCanvas artwork={artwork} darken={darken} />
    </div>
  );
}
