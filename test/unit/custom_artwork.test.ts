/*
 * Exercises the store of user-picked cover images, which keeps a file name per kind and id in a
 * box and the image itself in a folder. Picks come from a queue, files go to an in-memory folder
 * and time is the variable `now`, so file names can be predicted. Each case fills the queue, calls
 * the service, then compares box, folder and the count of change notices. Box and folder must
 * agree after successes as well as failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDebugSink } from '../../src/core/helpers/debug_log';
import { ArtworkKind, CustomArtwork, customArtworkBoxName, PickResult } from '../../src/data/services/custom_artwork';
import { BoxStore, type Box } from '../../src/platform/box_store';
import { StorageFullError } from '../../src/data/models/storage_full';
import type { ImagePicker } from '../../src/platform/image_picker';
import type { AppFolder } from '../../src/platform/app_files';
import { MemoryFolder } from './fakes/memory_folder';

/**
 * Hands out the queued files in order. An empty queue answers null, which the service takes as the
 * user cancelling.
 */
class QueuedPicker implements ImagePicker {
  readonly picks: (File | null)[] = [];
  async pickImage() {
    return this.picks.shift() ?? null;
  }
}

const image = (name: string, text = 'pixels') => new File([text], name, { type: 'image/png' });

let box: Box;
let folder: MemoryFolder;
let picker: QueuedPicker;
let now: number;
let artwork: CustomArtwork;
let changes: number;

/**
 * Builds a new service over the current box and folder and restarts the change count. Calling it
 * twice in a case therefore acts as a restart of the app with its stored data intact.
 */
async function openArtwork(openFolder: () => Promise<AppFolder> = async () => folder) {
  artwork = new CustomArtwork(picker, openFolder, () => now);
  changes = 0;
  artwork.listen(() => changes++);
  await artwork.open();
}

beforeEach(async () => {
  box = await BoxStore.openBox(customArtworkBoxName);
  // The box is opened by the same name that the service uses, so entries of an earlier case would
  // otherwise show up in the next one.
  await box.clear();
  folder = new MemoryFolder();
  picker = new QueuedPicker();
  now = 1_700_000_000_000;
});

describe('CustomArtwork', () => {
  it('finds nothing and fails picks before it is opened', async () => {
    // Both the entry and its file exist here, so the null below comes from the service not being
    // open rather than from a lack of data.
    await box.put('album:42', 'album_42_1.jpg');
    folder.files.set('album_42_1.jpg', image('a.jpg'));
    artwork = new CustomArtwork(picker, async () => folder);
    picker.picks.push(image('cover.png'));
    expect(artwork.fileFor(ArtworkKind.album, 42)).toBeNull();
    expect(await artwork.pick(ArtworkKind.album, 42)).toBe(PickResult.failed);
  });

  it('saves a pick under its key, replaces the previous image and deletes its file', async () => {
    await openArtwork();
    picker.picks.push(image('first.jpg', 'one'), image('second.webp', 'two'));
    expect(await artwork.pick(ArtworkKind.album, 42)).toBe(PickResult.saved);
    // The file name ends in the time of the pick. Moving the clock gives the second image a name
    // of its own, so the deletion of the first can be told apart from an overwrite.
    now += 5000;
    expect(await artwork.pick(ArtworkKind.album, 42)).toBe(PickResult.saved);

    expect(box.get('album:42')).toBe('album_42_1700000005000.webp');
    expect([...folder.files.keys()]).toEqual(['album_42_1700000005000.webp']);
    expect(await (await artwork.fileFor(ArtworkKind.album, 42)!.read())!.text()).toBe('two');
    expect(artwork.has(ArtworkKind.artist, 42)).toBe(false);
    expect(changes).toBe(2);
  });

  // The extension comes from the picked name in lower case. One that isn't accepted, such as .bmp,
  // or none at all, falls back to .jpg, whatever the file's type says.
  it.each([
    ['cover.PNG', '.png'],
    ['photo.jpeg', '.jpeg'],
    ['IMG_0001.HEIC', '.heic'],
    ['anim.gif', '.gif'],
    ['scan.bmp', '.jpg'],
    ['no-extension', '.jpg'],
  ])('names a pick of %s with %s', async (picked, extension) => {
    await openArtwork();
    picker.picks.push(image(picked));
    await artwork.pick(ArtworkKind.playlist, 3);
    expect(box.get('playlist:3')).toBe(`playlist_3_${now}${extension}`);
  });

  it('answers cancelled when nothing is picked, and changes nothing', async () => {
    await openArtwork();
    expect(await artwork.pick(ArtworkKind.artist, 7)).toBe(PickResult.cancelled);
    expect(changes).toBe(0);
    expect(box.size).toBe(0);
  });

  it('keeps the previous image and logs when the copy fails', async () => {
    const logged: string[] = [];
    const stop = addDebugSink((line) => logged.push(line));
    await openArtwork();
    picker.picks.push(image('old.png'), image('new.png'));
    await artwork.pick(ArtworkKind.album, 42);
    // Set after the first pick, so just the replacement fails and there is an older image to keep.
    folder.failWrites = true;
    expect(await artwork.pick(ArtworkKind.album, 42)).toBe(PickResult.failed);
    stop();
    expect(logged).toEqual(['CustomArtwork.pick(ArtworkKind.album, 42) failed: no space left']);
    expect(artwork.fileFor(ArtworkKind.album, 42)?.name).toBe(`album_42_${now}.png`);
  });

  it('answers storageFull when the copy is refused for want of space, keeping the previous image', async () => {
    await openArtwork();
    picker.picks.push(image('old.png'), image('new.png'));
    await artwork.pick(ArtworkKind.album, 42);
    // The error's class decides the answer: StorageFullError gives storageFull, while the plain
    // write failure in the case above gives failed.
    folder.refusal = new StorageFullError('custom_artwork/new.png: writing failed');
    expect(await artwork.pick(ArtworkKind.album, 42)).toBe(PickResult.storageFull);
    expect(artwork.fileFor(ArtworkKind.album, 42)?.name).toBe(`album_42_${now}.png`);
  });

  it('counts a box entry whose file was deleted behind its back as no image', async () => {
    // The entry is written without adding a file to the folder, so the lookup has to check the
    // folder as well as the box.
    await box.put('album:42', 'album_42_1.jpg');
    await openArtwork();
    expect(artwork.has(ArtworkKind.album, 42)).toBe(false);
  });

  it('finds an image saved in an earlier run', async () => {
    await openArtwork();
    picker.picks.push(image('cover.png'));
    await artwork.pick(ArtworkKind.artist, 5);
    await openArtwork();
    expect(artwork.fileFor(ArtworkKind.artist, 5)?.name).toBe(`artist_5_${now}.png`);
  });

  it('removes the key and the file, and tells its listeners', async () => {
    await openArtwork();
    picker.picks.push(image('cover.png'));
    await artwork.pick(ArtworkKind.playlist, 9);
    await artwork.remove(ArtworkKind.playlist, 9);
    expect(box.get('playlist:9')).toBeUndefined();
    expect(folder.files.size).toBe(0);
    expect(artwork.has(ArtworkKind.playlist, 9)).toBe(false);
    // One notice for the pick and one for the removal.
    expect(changes).toBe(2);
  });

  it('opens without a folder for images, where picks then fail', async () => {
    // The rejection must not escape from open(): openArtwork awaits it, so the case would end
    // there. The failure surfaces later, as the answer to a pick.
    await openArtwork(async () => {
      throw new Error('no private files');
    });
    picker.picks.push(image('cover.png'));
    expect(await artwork.pick(ArtworkKind.album, 1)).toBe(PickResult.failed);
  });
});
