// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSong } from '../../src/core/helpers/share_song';
import { calculateTextColor } from '../../src/core/helpers/text_color';
import { FakeMediaStore, makeSong } from './fakes/fake_media_store';

// Black text goes on backgrounds whose relative luminance is above 0.5, white on the rest. #0bcaff
// looks bright but comes to about 0.495, since green weighs 0.7152 and its 0xca counts for only
// 0.59 once linearised, so it gets white. The rgb() row shows that hex is not the only accepted
// notation.
describe('calculateTextColor', () => {
  it.each([
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
    ['#0bcaff', '#ffffff'],
    ['#1e1e2e', '#ffffff'],
    // Luminance of #bcbcbc is just above 0.5, of #bbbbbb just below.
    ['#bcbcbc', '#000000'],
    ['#bbbbbb', '#ffffff'],
    ['rgb(255, 255, 0)', '#000000'],
  ])('writes on %s in %s', (background, text) => {
    expect(calculateTextColor(background)).toBe(text);
  });
});

describe('shareSong', () => {
  const store = new FakeMediaStore([makeSong(5, { title: 'Night Drive', _display_name: 'night_drive.mp3' })]);
  // Carries no file name, so the 'night_drive.mp3' expected below has to come from the store's
  // record with id 5.
  const song = { _id: 5, title: 'Night Drive' };

  afterEach(() => vi.unstubAllGlobals());

  function stubShare(canShare: boolean, share: (data: ShareData) => Promise<void>) {
    // Spreading copies only navigator's own enumerable properties, so the two sharing methods are
    // set explicitly after it.
    vi.stubGlobal('navigator', { ...navigator, canShare: () => canShare, share: vi.fn(share) });
    return navigator.share as unknown as ReturnType<typeof vi.fn>;
  }

  function watchDownloads(): string[] {
    const names: string[] = [];
    // A plain function and not an arrow, because the anchor being clicked arrives as `this`. Its
    // download attribute is noted and no real click follows.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    return names;
  }

  it('hands the file itself and the title to the share sheet', async () => {
    const share = stubShare(true, async () => undefined);
    expect(await shareSong(store, song)).toBe('shared');
    const data = share.mock.calls[0][0] as ShareData;
    expect(data.text).toBe('Night Drive');
    expect(data.files?.map((f) => f.name)).toEqual(['night_drive.mp3']);
  });

  it.each([
    ['cannot share files', false, async () => undefined],
    ['refuses the share', true, async () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('saves a download where the browser %s', async (_, canShare, share) => {
    // Two routes end in the same download: canShare says no, or share itself rejects with
    // NotAllowedError.
    stubShare(canShare, share);
    const downloads = watchDownloads();
    expect(await shareSong(store, song)).toBe('downloaded');
    expect(downloads).toEqual(['night_drive.mp3']);
  });

  it('does nothing more when the user dismisses the sheet', async () => {
    // An AbortError is the user's own choice, so unlike NotAllowedError it must not fall back to a
    // download.
    stubShare(true, async () => Promise.reject(new DOMException('dismissed', 'AbortError')));
    const downloads = watchDownloads();
    expect(await shareSong(store, song)).toBe('cancelled');
    expect(downloads).toEqual([]);
  });

  it('reports a song whose file has gone', async () => {
    const share = stubShare(true, async () => undefined);
    // The store holds only id 5, so the lookup for 99 fails before the share sheet is reached.
    expect(await shareSong(store, { _id: 99, title: 'Gone' })).toBe('missing');
    expect(share).not.toHaveBeenCalled();
  });
});
