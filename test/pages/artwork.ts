// Artwork views over a stand-in media store whose pictures the page draws, and chosen images
// through a picker the test loads.
import { Button, ThemeProvider } from '@mui/material';
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { L10nProvider } from '../../l10n/l10n_context';
import { sl } from '../../src/core/di/service_locator';
import { imageDecoderToken, mediaStoreQueryToken } from '../../src/core/di/tokens';
import { imageDecoder } from '../../src/platform/image/image_worker_client';
import { AppThemeData } from '../../src/core/theme/app_theme_data';
import { BluePurpleGradientTheme } from '../../src/core/theme/theme_color';
import { ArtworkKind, CustomArtwork } from '../../src/data/services/custom_artwork';
import { installBoxStore } from '../../src/core/settings/boxes';
import { AppFiles } from '../../src/platform/app_files';
import { BoxStore } from '../../src/platform/box_store';
import { ArtworkType } from '../../src/data/models/media_query';
import { type MediaStoreQuery } from '../../src/data/services/media_store_query';
import { ArtworkView } from '../../src/presentation/widgets/artwork/artwork_view';
import {
  CustomArtworkImage,
  showArtworkOptions,
  useModalContext,
} from '../../src/presentation/widgets/artwork/custom_artwork_image';
import { VinylArt } from '../../src/presentation/widgets/dj/vinyl_art';

/** A PNG of `color` with black bars of `bar` pixels above and below. */
async function picture(width: number, height: number, color: string, bar = 0): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#000';
  context.fillRect(0, 0, width, height);
  context.fillStyle = color;
  // Paints over the black ground and leaves the bars: at 300 by 300 with bars of 60, the colour
  // fills rows 60 to 239.
  context.fillRect(0, bar, width, height - 2 * bar);
  return canvas.convertToBlob({ type: 'image/png' });
}
const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * Computed, not random, so the file is the same on each load. It starts 0, 138, 25, which is no
 * PNG signature, and the remainder keeps the values within a byte.
 */
const garbage = new Uint8Array(4096).map((_, i) => (i * 7919) % 251);

let releaseSlow!: () => void;
/**
 * The promise runs its callback at once, so releaseSlow is set before anything below can call it.
 */
const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
/**
 * The store's answers by id: 1 is a cover with black bars, 2 cannot be decoded, 3 has no picture,
 * 4 is held back until releaseSlow is called, and 5 comes without that wait. They are functions,
 * so a picture is drawn only when asked for.
 */
const artworks: Record<number, () => Promise<Uint8Array | null>> = {
  1: async () => bytesOf(await picture(300, 300, '#d02030', 60)),
  2: async () => garbage,
  3: async () => null,
  4: async () => (await slow, bytesOf(await picture(64, 64, '#2040e0'))),
  5: async () => bytesOf(await picture(64, 64, '#20c040')),
};

/**
 * Shared both ways between the page and its tests: tests set nextPick and call the functions,
 * while the page records queries and decodes.
 */
const art = {
  queries: [] as number[],
  /** What the picker hands over next: a picture, an undecodable file, a cancel, or a failure. */
  nextPick: 'picture' as 'picture' | 'garbage' | 'cancel' | 'fail',
  // This and remount do nothing until Gallery first renders and puts its state setters in their
  // place.
  show: (_id: number) => {},
  remount: () => {},
  releaseSlow: () => releaseSlow(),
  /** Pictures handed to the decoder, and those not yet answered: a late answer is in once both settle. */
  decodes: { started: 0, pending: 0 },
};
(window as unknown as { art: typeof art }).art = art;
export type ArtTestApi = typeof art;

/**
 * A method other than queryArtwork comes back as a function that rejects with its own name, so a
 * view that asks for more than this page offers shows up by name.
 */
const store = new Proxy({} as MediaStoreQuery, {
  get: (_, name) =>
    name === 'queryArtwork'
      ? async (id: number, _type: ArtworkType, _size: number) => {
          // Recorded before the answer is awaited, so a query held back by id 4 is already
          // counted, and repeated queries for one id appear repeatedly.
          art.queries.push(id);
          return (await artworks[id]?.()) ?? null;
        }
      : () => Promise.reject(new Error(`${String(name)} is not offered on this page`)),
});
installBoxStore(BoxStore);
sl.registerLazySingleton(mediaStoreQueryToken, () => store);
sl.registerLazySingleton(imageDecoderToken, () => ({
  async decode(request) {
    art.decodes.started++;
    art.decodes.pending++;
    try {
      // The await matters: without it, finally would run as soon as the decoding began, and
      // pending would fall back while the answer was still due.
      return await imageDecoder.decode(request);
    } finally {
      art.decodes.pending--;
    }
  },
}));
sl.registerLazySingleton(
  CustomArtwork,
  () =>
    new CustomArtwork(
      {
        async pickImage() {
          // nextPick is read at each pick and not reset, so a setting holds until the test changes
          // it.
          if (art.nextPick === 'cancel') return null;
          if (art.nextPick === 'fail') throw new Error('the gallery is unavailable');
          // Named and typed as a PNG though its bytes are not one, so only decoding can find out.
          if (art.nextPick === 'garbage') return new File([garbage], 'broken.png', { type: 'image/png' });
          return new File([await picture(400, 300, '#9040d0')], 'chosen.PNG', { type: 'image/png' });
        },
      },
      AppFiles.folder,
    ),
);

/**
 * The test id differs by view, which lets a test tell whose placeholder is on show.
 */
const placeholder = (id: string) =>
  h(
    'div',
    { 'data-testid': id, style: { width: '100%', height: '100%', background: '#1B2140' } },
    h(VinylArt, { inset: 0.1 }),
  );
const cell = (label: string, testId: string, child: ReactNode) =>
  h('div', { className: 'cell', key: testId }, h('div', { 'data-testid': testId }, child), h('span', null, label));
/**
 * The key is given only where the view serves as a fallback; in the rows of cells, the cell
 * carries it.
 */
const view = (id: number, key?: string) =>
  h(ArtworkView, {
    key,
    id,
    type: ArtworkType.album,
    width: 120,
    height: 120,
    borderRadius: 16,
    size: 300,
    placeholder: placeholder(`placeholder-${id}`),
  });

function Gallery() {
  // Starts on the slow cover, so a test can switch to another id first and release the late answer
  // afterwards.
  const [shown, setShown] = useState(4);
  const [generation, setGeneration] = useState(0);
  art.show = setShown;
  // A new generation changes the key of the outer div, so React discards everything under it and
  // mounts it afresh. The id in shown survives, because that state belongs to Gallery itself.
  art.remount = () => setGeneration((g) => g + 1);
  const modal = useModalContext();
  return h(
    'div',
    { key: generation },
    h(
      'div',
      { className: 'row' },
      cell('letterboxed cover', 'letterbox', view(1)),
      cell('same cover again', 'letterbox-again', view(1)),
      cell('undecodable', 'undecodable', view(2)),
      cell('no artwork', 'none', view(3)),
      cell(
        `switching (${shown})`,
        'switching',
        h(ArtworkView, {
          id: shown,
          type: ArtworkType.album,
          width: 120,
          height: 120,
          placeholder: placeholder('placeholder-switching'),
        }),
      ),
      cell(
        'tinted',
        'tinted',
        h(ArtworkView, { id: 1, type: ArtworkType.album, width: 60, height: 60, color: '#0BCAFF' }),
      ),
    ),
    h(
      'div',
      { className: 'row' },
      cell(
        'chosen image of album 42',
        'custom',
        h(CustomArtworkImage, {
          kind: ArtworkKind.album,
          id: 42,
          width: 160,
          height: 120,
          borderRadius: 12,
          fallback: view(1, 'fallback'),
        }),
      ),
      cell(
        'darkened',
        'custom-dark',
        h(CustomArtworkImage, {
          kind: ArtworkKind.album,
          id: 42,
          width: 160,
          height: 120,
          darken: true,
          fallback: view(3, 'fallback'),
        }),
      ),
      h(
        Button,
        { variant: 'contained', onClick: () => showArtworkOptions(modal, 42, ArtworkKind.album, 'Night Drive') },
        'Artwork options',
      ),
    ),
  );
}

// Awaited before the first render, so the chosen images are not asked for while the service is
// still opening. The registrations above have to come first, as this looks the service up.
await sl.get(CustomArtwork).open();
createRoot(document.getElementById('root')!).render(
  h(
    ThemeProvider,
    { theme: AppThemeData.fromThemeColor(new BluePurpleGradientTheme()) },
    h(L10nProvider, { language: 'en', children: h(Gallery) }),
  ),
);
