// Drives the custom artwork store, the image picker, the app's private files and the share
// helper in a real browser, through buttons so that each pick comes from a user gesture.
import { shareSong } from '../../src/core/helpers/share_song';
import { ArtworkKind, CustomArtwork, customArtworkFolderPath } from '../../src/data/services/custom_artwork';
import { AppFiles } from '../../src/platform/app_files';
import { FileInputImagePicker } from '../../src/platform/image_picker';
import { BoxStore } from '../../src/platform/box_store';
import { installBoxStore } from '../../src/core/settings/boxes';

// Connects three buttons to an artwork store and the share helper, for one fixed album, and writes
// each outcome to the output element. The picture is drawn once after the store opens and again
// whenever the store notifies its listener, so the click handlers do not redraw it themselves.
installBoxStore(BoxStore);

const artwork = new CustomArtwork(new FileInputImagePicker(), AppFiles.folder);
const art = document.querySelector<HTMLImageElement>('#art')!;
const result = document.querySelector<HTMLOutputElement>('#result')!;
const albumId = 42;

async function showArt(): Promise<void> {
  const file = await artwork.fileFor(ArtworkKind.album, albumId)?.read();
  // An object URL keeps its file alive until revoked, so the old one is released before it is
  // replaced or removed.
  if (art.src) URL.revokeObjectURL(art.src);
  if (file) art.src = URL.createObjectURL(file);
  else art.removeAttribute('src');
}

/**
 * Settles after the first drawing, so waiting for `ready` covers the picture too.
 */
const ready = artwork.open().then(showArt);
artwork.listen(() => void showArt());

document.querySelector('#pick')!.addEventListener('click', async () => {
  result.value = await artwork.pick(ArtworkKind.album, albumId);
});
document.querySelector('#remove')!.addEventListener('click', async () => {
  await artwork.remove(ArtworkKind.album, albumId);
  result.value = 'removed';
});
document.querySelector('#share')!.addEventListener('click', async () => {
  const store = { fileOf: async () => new File(['ID3 not really a song'], 'night_drive.mp3', { type: 'audio/mpeg' }) };
  result.value = await shareSong(store, { _id: 1, title: 'Night Drive' });
});

const library = {
  ready: () => ready.then(() => true),
  // Sorted, so the result does not depend on the folder's listing order.
  folderNames: async () => (await (await AppFiles.folder(customArtworkFolderPath)).names()).sort(),
  shownFileName: () => artwork.fileFor(ArtworkKind.album, albumId)?.name ?? null,
};
(window as unknown as { library: typeof library }).library = library;
export type LibraryDataTestApi = typeof library;
