/*
 * Checks how `MediaStore.deleteSong` treats what the host sends back, with a channel whose handler
 * each test supplies. Only an answer of true counts as deleted; other answers and host errors give
 * false, and errors also leave a log line. A method that nobody implements rejects instead.
 */
import { describe, expect, it } from 'vitest';
import { debugLines } from '../../src/core/helpers/debug_log';
import { MediaStore } from '../../src/data/services/media_store';
import { MediaChannel, PlatformException, notImplemented } from '../../src/platform/media_channel';

function channelAnswering(answer: (method: string, args: unknown) => unknown): MediaChannel {
  const channel = new MediaChannel();
  // The handler is async, so an `answer` that throws reaches the channel as a rejected promise.
  channel.setMethodCallHandler(async (method, args) => answer(method, args));
  return channel;
}

describe('MediaStore.deleteSong', () => {
  it('passes the id and takes the host answer', async () => {
    const calls: unknown[] = [];
    const channel = channelAnswering((method, args) => {
      calls.push([method, args]);
      return true;
    });
    expect(await MediaStore.deleteSong(7, channel)).toBe(true);
    expect(calls).toEqual([['deleteSong', { id: 7 }]]);
  });

  // 'yes' is truthy, so this case fails if the answer is merely tested for truth instead of
  // compared with true.
  it.each([null, undefined, false, 'yes'])('counts an answer of %j as false', async (answer) => {
    expect(
      await MediaStore.deleteSong(
        7,
        channelAnswering(() => answer),
      ),
    ).toBe(false);
  });

  it('logs a host failure and answers false', async () => {
    const channel = channelAnswering(() => {
      throw new PlatformException('denied', 'write access refused');
    });
    expect(await MediaStore.deleteSong(9, channel)).toBe(false);
    // The log is shared by the tests, so only its newest line is looked at.
    expect(debugLines().at(-1)).toBe('Failed to delete song 9: write access refused');
  });

  it('turns any host error into a platform failure', async () => {
    const channel = channelAnswering(() => {
      throw new TypeError('boom');
    });
    expect(await MediaStore.deleteSong(3, channel)).toBe(false);
    expect(debugLines().at(-1)).toBe('Failed to delete song 3: boom');
  });

  it.each([
    ['no host', new MediaChannel()],
    ['a host without the method', channelAnswering(() => notImplemented)],
  ])('lets a missing implementation reach the caller (%s)', async (_, channel) => {
    await expect(MediaStore.deleteSong(1, channel)).rejects.toThrow(/No implementation found for method deleteSong/);
  });
});
