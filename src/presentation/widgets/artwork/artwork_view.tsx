import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import type { ArtworkType } from '../../../data/models/media_query';
import { ArtworkCanvas } from './artwork_canvas';
import { clampArtworkSize, loadMediaArtwork, mediaArtworkCache, mediaArtworkKey } from './artwork_loader';
import { CrossFade } from './cross_fade';
import type { DecodedArtwork } from './decoded_artwork';

export interface ArtworkViewProps {
  /** Media-store id of the song, album, artist or genre. */
  readonly id: number;
  readonly type: ArtworkType;
  /** Shown when there is no artwork. */
  readonly placeholder?: ReactNode;
  /** Logical pixels; absent or infinite fills the parent. */
  readonly width?: number;
  readonly height?: number;
  readonly borderRadius?: number | string;
  /** Requested size in pixels, kept within 64 to 1000; a change alone does not reload. */
  readonly size?: number;
  /** Keep the previous picture on screen while a new id loads. */
  readonly keepOld?: boolean;
  readonly color?: string;
  /** How `color` meets the picture; "source-in" when only a colour is given. */
  readonly blendMode?: GlobalCompositeOperation;
}

type _Form = 'picture' | 'placeholder' | 'empty';

interface _Slot {
  artwork: DecodedArtwork | null;
  resolved: boolean;
  /** Answers for a request older than the latest are released unseen. */
  request: number;
}

export const cssLength = (length: number | undefined): number | string =>
  length === undefined || !Number.isFinite(length) ? '100%' : length;

/**
 * The media store's artwork of a song, album, artist or genre, decoded once into the shared cache,
 * cut free of dark borders and painted to fill its box.
 */
export function ArtworkView({
  id,
  type,
  placeholder,
  width,
  height,
  borderRadius,
  size = 300,
  keepOld = false,
  color,
  blendMode,
}: ArtworkViewProps) {
  const slot = useRef<_Slot>({ artwork: null, resolved: false, request: 0 });
  const requested = useRef(clampArtworkSize(size));
  requested.current = clampArtworkSize(size);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const state = slot.current;
    const take = (artwork: DecodedArtwork | null) => {
      state.artwork?.release();
      state.artwork = artwork;
      state.resolved = true;
      rerender();
    };
    if (!keepOld && (state.artwork || state.resolved)) {
      state.artwork?.release();
      state.artwork = null;
      state.resolved = false;
      rerender();
    }
    const request = ++state.request;
    // A picture already decoded shows in this very frame, so scrolling back never flickers.
    const known = mediaArtworkCache.peek(mediaArtworkKey(id, type, requested.current));
    if (known !== undefined) take(known);
    else {
      void loadMediaArtwork(sl.get(mediaStoreQueryToken), id, type, requested.current).then((artwork) => {
        if (state.request === request) take(artwork);
        else artwork?.release();
      });
    }
    return () => {
      state.request++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new id or kind reloads; a new size or keepOld alone does not
  }, [id, type]);

  useEffect(
    () => () => {
      slot.current.artwork?.release();
      slot.current.artwork = null;
      slot.current.resolved = false;
    },
    [],
  );

  const { artwork, resolved } = slot.current;
  const form: _Form = artwork ? 'picture' : resolved ? 'placeholder' : 'empty';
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
      <CrossFade
        form={form}
        render={(shown) =>
          shown === 'picture' ? (
            <ArtworkCanvas
              artwork={artwork}
              tint={color ? { color, blendMode: blendMode ?? 'source-in' } : undefined}
            />
          ) : shown === 'placeholder' ? (
            placeholder
          ) : null
        }
      />
    </div>
  );
}
