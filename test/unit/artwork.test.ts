/*
 * Checks how decoded covers are shared, kept and freed, and which part of a cover is drawn. A
 * cache hands out clones of one decoded picture and holds a reference of its own, so the pixels go
 * when the cache and the views have all let go. The fake image records that moment in its `closed`
 * flag, which the tests read after each release. The crop cases at the end are plain arithmetic
 * and share nothing with the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArtworkCache } from '../../src/presentation/widgets/artwork/artwork_cache';
import { coverRects } from '../../src/presentation/widgets/artwork/cover_painter';
import { DecodedArtwork, type ClosableImage } from '../../src/presentation/widgets/artwork/decoded_artwork';

class FakeImage implements ClosableImage {
  closed = false;
  readonly width = 10;
  readonly height = 10;
  close() {
    this.closed = true;
  }
}

/**
 * The content area covers the full 10 × 10 fake image, with nothing trimmed.
 */
const whole = { left: 0, top: 0, right: 10, bottom: 10 };

/** A decoder that answers when the test says so. */
function slowDecoder() {
  // Requests wait here in the order they were made, and each answer settles the oldest; a decode
  // must be waiting when the test answers.
  const answers: ((artwork: DecodedArtwork<FakeImage> | null) => void)[] = [];
  const decode = vi.fn(() => new Promise<DecodedArtwork<FakeImage> | null>((resolve) => answers.push(resolve)));
  return { decode, answer: (artwork: DecodedArtwork<FakeImage> | null) => answers.shift()!(artwork) };
}

/**
 * Returns the raw image beside its wrapper, so a test can still read `closed` after the wrapper
 * has been released.
 */
const decoded = () => {
  const image = new FakeImage();
  return { image, artwork: DecodedArtwork.of(image, whole) };
};

describe('ArtworkCache', () => {
  it('shares one decode between concurrent requests, each getting its own clone', async () => {
    const cache = new ArtworkCache<FakeImage>();
    const { decode, answer } = slowDecoder();
    const first = cache.get('1:7:500', decode);
    // Asked before the first decode has answered, so it has to join that decode and not start a
    // second.
    const second = cache.get('1:7:500', decode);
    const { image, artwork } = decoded();
    answer(artwork);
    const [a, b] = await Promise.all([first, second]);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(a).not.toBe(b);
    a!.release();
    b!.release();
    expect(image.closed).toBe(false); // the cache still holds it
    expect(cache.peek('1:7:500')!.image).toBe(image);
  });

  it('remembers that there is no artwork, so the store is asked once', async () => {
    const cache = new ArtworkCache<FakeImage>();
    // A null answer must be stored like a picture; if it were taken for a missing entry, the
    // second request would decode again.
    const decode = vi.fn(async () => null);
    expect(await cache.get('1:7:500', decode)).toBeNull();
    expect(await cache.get('1:7:500', decode)).toBeNull();
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('keeps the most recently used entries, and frees an evicted picture once no view holds it', async () => {
    // With room for three, the order from oldest to newest runs a b c, then b c a after the hit, c
    // a d, a d e and finally d e f.
    const cache = new ArtworkCache<FakeImage>(3);
    const images = new Map<string, FakeImage>();
    const load = (key: string) =>
      cache.get(key, async () => {
        const { image, artwork } = decoded();
        images.set(key, image);
        return artwork;
      });
    // This clone stays unreleased and plays the part of a view that still shows the picture.
    const held = await load('a');
    for (const key of ['b', 'c']) (await load(key))!.release();
    (await load('a'))!.release(); // a hit: "a" becomes the newest
    (await load('d'))!.release(); // evicts "b", the oldest
    expect(images.get('b')!.closed).toBe(true);
    (await load('e'))!.release(); // evicts "c"
    (await load('f'))!.release(); // evicts "a", which a view still shows
    expect(cache.size).toBe(3);
    expect(images.get('a')!.closed).toBe(false);
    // The cache dropped its own reference when "a" was evicted, so this release is the last one
    // and closes the image.
    held!.release();
    expect(images.get('a')!.closed).toBe(true);
  });
});

describe('DecodedArtwork', () => {
  it('frees its pixels when the last clone is released, however often each is released', () => {
    const { image, artwork } = decoded();
    const clone = artwork.clone();
    artwork.release();
    // A second release of the same handle must not count again, or it would use up the clone's
    // reference and close the image too early.
    artwork.release();
    expect(image.closed).toBe(false);
    clone.release();
    expect(image.closed).toBe(true);
    // A released handle refuses to give out its image, so a late reader fails loudly and can't
    // draw closed pixels.
    expect(() => clone.image).toThrow();
  });
});

// The source is the largest centred part of the content with the box's shape. For 100 × 300 into
// 200 × 100 the shape is 2:1, so the full width of 100 needs a height of 50, starting at (300 −
// 50) / 2 = 125. With trimmed content the offset counts from the content's own edge: 60 of 100
// wide starts at 20, and the top stays at 20.
describe('coverRects', () => {
  it.each([
    [
      'a wide picture into a square crops the sides',
      { left: 0, top: 0, right: 200, bottom: 100 },
      50,
      50,
      { x: 50, y: 0, width: 100, height: 100 },
    ],
    [
      'a tall picture into a wide box crops top and bottom',
      { left: 0, top: 0, right: 100, bottom: 300 },
      200,
      100,
      { x: 0, y: 125, width: 100, height: 50 },
    ],
    [
      'trimmed content is the source, centred',
      { left: 0, top: 20, right: 100, bottom: 80 },
      60,
      60,
      { x: 20, y: 20, width: 60, height: 60 },
    ],
    [
      'the same shape is drawn whole',
      { left: 10, top: 10, right: 90, bottom: 90 },
      40,
      40,
      { x: 10, y: 10, width: 80, height: 80 },
    ],
  ])('%s', (_, content, width, height, source) => {
    const rects = coverRects(content, width, height);
    expect(rects.source).toEqual(source);
    // The cropping is all in the source; the box is filled from edge to edge in each case.
    expect(rects.destination).toEqual({ x: 0, y: 0, width, height });
  });
});
