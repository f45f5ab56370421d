/*
 * Checks the store of small album pictures that list rows share: one request per album and size,
 * the user's image before the album's own, and addresses revoked when a picture is dropped. The
 * tests drive it through fake sources that leave each request open until the test answers it. A
 * row's path is listen, load, then peek once it has been told. Peek gives undefined while nothing
 * is known, null when there is no artwork, and otherwise the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumThumbnails, type ThumbnailSources } from '../../src/presentation/widgets/artwork/album_thumbnails';

/** Sources whose answers the test gives, with the user's images held in `custom`. */
function sources() {
  const custom = new Map<number, string>();
  const customChanged = new Set<() => void>();
  // Open requests, each with the function that settles it; an empty list shows that nothing more
  // was asked of the sources.
  const waiting: { kind: 'custom' | 'media'; albumId: number; answer: (picture: Blob | null) => void }[] = [];
  const ask = (kind: 'custom' | 'media') => (albumId: number) =>
    new Promise<Blob | null>((answer) => waiting.push({ kind, albumId, answer }));
  const revoked: string[] = [];
  let made = 0;
  const given: ThumbnailSources = {
    customName: (albumId) => custom.get(albumId) ?? null,
    custom: vi.fn(ask('custom')),
    media: vi.fn(ask('media')),
    // The comma expression registers the listener first and then returns the function that removes
    // it.
    onCustomChange: (changed) => (customChanged.add(changed), () => customChanged.delete(changed)),
    // Addresses are numbered as they are made, so `blob:2` in a test means the second picture
    // created and not album 2.
    createUrl: () => `blob:${++made}`,
    revokeUrl: (url) => revoked.push(url),
  };
  // Settles the open request for this source and album, which must exist when it is called.
  const answer = async (kind: 'custom' | 'media', albumId: number, picture: Blob | null) => {
    const at = waiting.findIndex((w) => w.kind === kind && w.albumId === albumId);
    waiting.splice(at, 1)[0].answer(picture);
    await vi.waitFor(() => undefined);
    // A timer fires after the pending promise callbacks have run, so the thumbnails have taken in
    // the answer before the test looks.
    await new Promise((resolve) => setTimeout(resolve));
  };
  // The name is changed before the listeners are told, so one that reads it back at once sees the
  // new value.
  const pick = (albumId: number, name: string | null) => {
    if (name === null) custom.delete(albumId);
    else custom.set(albumId, name);
    for (const changed of customChanged) changed();
  };
  return { given, answer, pick, revoked, waiting };
}

const png = new Blob(['png']);

describe('album thumbnails', () => {
  it('makes one picture per album however many rows ask, and tells them when it is there', async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given);
    const heard = vi.fn();
    thumbnails.listen(7, heard);
    thumbnails.load(7, 50);
    thumbnails.load(7, 50);
    expect(thumbnails.peek(7, 50)).toBeUndefined();
    await s.answer('media', 7, png);
    expect(s.given.media).toHaveBeenCalledTimes(1);
    expect([thumbnails.peek(7, 50), heard.mock.calls.length]).toEqual(['blob:1', 1]);
  });

  it('remembers an album without artwork, so its rows show the placeholder at once', async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given);
    thumbnails.load(3, 50);
    await s.answer('media', 3, null);
    thumbnails.load(3, 50);
    // Null and not undefined: the answer is known to be "none", and the second load left no new
    // request waiting.
    expect([thumbnails.peek(3, 50), s.waiting.length]).toEqual([null, 0]);
  });

  it("prefers the user's image, falls back to the album's when it cannot be decoded, and follows every change", async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given);
    s.pick(5, 'album_5_1.png');
    thumbnails.load(5, 50);
    await s.answer('custom', 5, png);
    expect(thumbnails.peek(5, 50)).toBe('blob:1');
    expect(s.given.media).not.toHaveBeenCalled();

    const heard = vi.fn();
    thumbnails.listen(5, heard);
    s.pick(5, 'album_5_2.png');
    // A change of the user's image tells the row once, revokes the old address and forgets the
    // picture, so the row has to load again.
    expect([heard.mock.calls.length, s.revoked, thumbnails.peek(5, 50)]).toEqual([1, ['blob:1'], undefined]);
    thumbnails.load(5, 50);
    // Null stands for an image that can't be decoded; the album's own artwork is requested after
    // that, which is why the media answer comes second.
    await s.answer('custom', 5, null);
    await s.answer('media', 5, png);
    expect(thumbnails.peek(5, 50)).toBe('blob:2');

    s.pick(5, null);
    // The picture shown came from the album's artwork, yet it is dropped too, since it was stored
    // while a user image was set.
    expect(thumbnails.peek(5, 50)).toBeUndefined();
  });

  it('drops a picture of an image replaced while it was made', async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given);
    s.pick(5, 'old.png');
    thumbnails.load(5, 50);
    // The name changes while the picture for `old.png` is still being made, so the answer below
    // arrives for an image no longer in use and must not be stored.
    s.pick(5, 'new.png');
    await s.answer('custom', 5, png);
    expect([thumbnails.peek(5, 50), thumbnails.size]).toEqual([undefined, 0]);
  });

  it('keeps the most recently shown pictures and frees the address of the oldest', async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given, 2);
    for (const albumId of [1, 2]) {
      thumbnails.load(albumId, 50);
      await s.answer('media', albumId, png);
    }
    // Reading a picture counts as showing it. This makes album 1 newer than album 2, so the third
    // picture pushes out album 2 and revokes `blob:2`.
    thumbnails.peek(1, 50);
    thumbnails.load(3, 50);
    await s.answer('media', 3, png);
    expect([thumbnails.peek(1, 50), thumbnails.peek(2, 50), thumbnails.peek(3, 50)]).toEqual([
      'blob:1',
      undefined,
      'blob:3',
    ]);
    expect(s.revoked).toEqual(['blob:2']);
  });

  it('makes a new picture for a new pixel size', async () => {
    const s = sources();
    const thumbnails = new AlbumThumbnails(s.given);
    thumbnails.load(1, 50);
    await s.answer('media', 1, png);
    // Each pixel size is an entry of its own; the picture made at 50 is not handed out for 100.
    expect(thumbnails.peek(1, 100)).toBeUndefined();
    thumbnails.load(1, 100);
    expect(s.given.media).toHaveBeenLastCalledWith(1, 100);
  });
});
