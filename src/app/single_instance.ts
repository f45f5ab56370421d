import { Cubit } from '../core/bloc/state_holder';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { BoxStore } from '../platform/box_store';

/**
 * One active tab at a time. Each tab keeps the boxes in memory, so two live tabs would write over
 * each other's favorites and statistics and play two songs at once. The active tab holds a Web
 * Lock; another tab shows a takeover view, and taking over tells the active tab (over a
 * BroadcastChannel) to stop playback, stop writing and show the same view itself.
 */

export type InstanceState =
  /** Looking for the lock. */
  | 'claiming'
  /** This tab runs the app. */
  | 'active'
  /** Another tab runs the app; this one has not started. */
  | 'elsewhere'
  /** This tab ran the app and handed it to another tab. */
  | 'yielded';

const _lockName = 'quavio-instance';
/** How long a tab taking over waits for the active one to store what it holds and let go. */
const _handOverWaitMs = 3000;
/** How long the active tab gives its hooks and its last writes before it lets go anyway. */
const _flushWaitMs = 2000;
const _channelName = 'quavio-instance';
const _takeoverFlag = 'quavio-take-over';

class InstanceCubit extends Cubit<InstanceState> {
  set(state: InstanceState): void {
    this.emit(state);
  }
}

export const instance = new InstanceCubit('claiming');

const _yieldHooks = new Set<() => void | Promise<void>>();
let _release: (() => void) | undefined;
let _channel: BroadcastChannel | undefined;
let _claimed: Promise<void> | undefined;
let _granted: (() => void) | undefined;

/**
 * Runs `callback` when this tab hands the app to another (e.g. to stop playback); a promise it
 * returns is waited for, briefly, before the writes stop. Returns its removal.
 */
export function onYield(callback: () => void | Promise<void>): () => void {
  _yieldHooks.add(callback);
  return () => _yieldHooks.delete(callback);
}

/**
 * Resolves once this tab is the active one: at once when no other tab runs the app, else after the
 * user takes over. Never rejects; where the browser has no Web Locks the tab simply runs.
 */
export function claimInstance(): Promise<void> {
  _claimed ??= new Promise<void>((resolve) => {
    _granted = resolve;
    if (typeof navigator === 'undefined' || !navigator.locks) {
      debugLog('Single instance: this browser has no Web Locks; other tabs are not kept out');
      _becomeActive();
      return;
    }
    _listen();
    const wantsTakeover = sessionStorage.getItem(_takeoverFlag) === '1';
    sessionStorage.removeItem(_takeoverFlag);
    if (wantsTakeover) {
      _takeLock();
      return;
    }
    navigator.locks
      .request(_lockName, { ifAvailable: true }, (lock) => (lock ? _holdLock() : instance.set('elsewhere')))
      .catch((error) => _lockFailed(error));
  });
  return _claimed;
}

/** The takeover button: this tab becomes the active one. */
export function takeOver(): void {
  if (instance.state === 'yielded') {
    // This tab's copies of the boxes are stale: start afresh, then take the lock.
    sessionStorage.setItem(_takeoverFlag, '1');
    location.reload();
    return;
  }
  if (instance.state === 'elsewhere') _takeLock();
}

/**
 * Asks the active tab to hand over: it stores what it still holds (the last listening time) and
 * lets go of the lock. A tab frozen in the background cannot answer; its lock is taken after a while.
 */
function _takeLock(): void {
  _channel?.postMessage('takeover');
  const waited = AbortSignal.timeout(_handOverWaitMs);
  navigator.locks
    .request(_lockName, { signal: waited }, () => _holdLock())
    .catch((error) => {
      if (!waited.aborted) return _lockFailed(error);
      navigator.locks.request(_lockName, { steal: true }, () => _holdLock()).catch((error) => _lockFailed(error));
    });
}

function _holdLock(): Promise<void> {
  _becomeActive();
  return new Promise<void>((release) => (_release = release));
}

function _becomeActive(): void {
  instance.set('active');
  _granted?.();
}

function _lockFailed(error: unknown): void {
  // A stolen lock rejects the holder's request: that is the other tab taking over.
  if (error instanceof DOMException && error.name === 'AbortError') {
    void _yield({ stolen: true });
    return;
  }
  debugLog(`Single instance: lock request failed: ${errorText(error)}`);
  if (instance.state === 'claiming') _becomeActive();
}

function _listen(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  _channel = new BroadcastChannel(_channelName);
  _channel.onmessage = (message) => {
    if (message.data === 'takeover') void _yield({ stolen: false });
  };
}

let _yielding = false;

/**
 * Hands the app over. Asked for, the hooks run and the writes they lead to land before the writes
 * stop and the lock is let go, so the other tab reads them. With the lock already taken the other
 * tab runs on what it read: this one stops writing first, since its copies are stale.
 */
async function _yield({ stolen }: { stolen: boolean }): Promise<void> {
  if (instance.state !== 'active' || _yielding) return;
  _yielding = true;
  const refuse = () => BoxStore.refuseWrites('the app is now open in another tab');
  if (stolen) refuse();
  const hooks = [..._yieldHooks].map(async (hook) => {
    try {
      await hook();
    } catch (error) {
      debugLog(`Single instance: a yield hook failed: ${errorText(error)}`);
    }
  });
  const flushed = Promise.all(hooks).then(() => BoxStore.whenIdle());
  await Promise.race([flushed, new Promise((resolve) => setTimeout(resolve, _flushWaitMs))]);
  refuse();
  instance.set('yielded');
  _release?.();
  _release = undefined;
}
