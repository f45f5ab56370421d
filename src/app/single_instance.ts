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
const _channelName = 'quavio-instance';
const _takeoverFlag = 'quavio-take-over';

class InstanceCubit extends Cubit<InstanceState> {
  set(state: InstanceState): void {
    this.emit(state);
  }
}

export const instance = new InstanceCubit('claiming');

const _yieldHooks = new Set<() => void>();
let _release: (() => void) | undefined;
let _channel: BroadcastChannel | undefined;
let _claimed: Promise<void> | undefined;
let _granted: (() => void) | undefined;

/** Runs `callback` when this tab hands the app to another (e.g. to stop playback); returns its removal. */
export function onYield(callback: () => void): () => void {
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
      _takeLock(true);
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
  if (instance.state === 'elsewhere') _takeLock(true);
}

function _takeLock(steal: boolean): void {
  _channel?.postMessage('takeover');
  // Stealing also frees a lock whose tab is frozen in the background and cannot answer.
  navigator.locks.request(_lockName, { steal }, () => _holdLock()).catch((error) => _lockFailed(error));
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
    _yield();
    return;
  }
  debugLog(`Single instance: lock request failed: ${errorText(error)}`);
  if (instance.state === 'claiming') _becomeActive();
}

function _listen(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  _channel = new BroadcastChannel(_channelName);
  _channel.onmessage = (message) => {
    if (message.data === 'takeover') _yield();
  };
}

function _yield(): void {
  if (instance.state !== 'active') return;
  BoxStore.refuseWrites('the app is now open in another tab');
  for (const hook of [..._yieldHooks]) {
    try {
      hook();
    } catch (error) {
      debugLog(`Single instance: a yield hook failed: ${errorText(error)}`);
    }
  }
  instance.set('yielded');
  _release?.();
  _release = undefined;
}
