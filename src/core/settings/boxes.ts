import type { BoxStore } from '../../data/services/key_value_box';

let _store: BoxStore | null = null;

/** The wiring hands the store in once, before start-up; whatever finds a box by name asks it. */
export function installBoxStore(store: BoxStore): void {
  _store = store;
}

export function boxStore(): BoxStore {
  if (!_store) throw new Error('No box store: the app was not wired (init) before a box was asked for');
  return _store;
}
