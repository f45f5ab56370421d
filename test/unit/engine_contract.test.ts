/*
 * Runs the shared engine contract against the fake engine, one test per named entry. The rig gives
 * the contract players, songs of a chosen length, missing addresses and a way to pass time on the
 * fake clock.
 */
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import type { EnginePlayer } from '../../src/data/services/engine_player';
import { engineContract, type EngineRig } from '../pages/engine_contract';
import { FakeEngine } from './fakes/fake_engine';

let engine: FakeEngine;
let players: EnginePlayer<string>[];

function fakeRig(): EngineRig {
  // Shared by songs and missing addresses, so no two addresses of a rig are the same.
  let made = 0;
  return {
    player() {
      // An address that isn't in the library resolves to null, which is how a missing song reaches
      // the player.
      const player = engine.create({ resolveUri: async (uri) => (engine.library.has(uri) ? uri : null) });
      players.push(player as EnginePlayer<string>);
      return player as EnginePlayer<string>;
    },
    song(ms) {
      const uri = `song://${++made}`;
      engine.library.set(uri, ms);
      return uri;
    },
    missing: () => `song://missing-${++made}`,
    pass: async (ms) => void (await vi.advanceTimersByTimeAsync(ms)),
    tolerance: 1,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  engine = new FakeEngine();
  // Requests answer at once, so a case can await them without moving the clock.
  Object.assign(engine.timings, { loadMs: 0, seekMs: 0 });
  players = [];
});

afterEach(async () => {
  await Promise.all(players.map((player) => player.dispose()));
  vi.useRealTimers();
});

describe('the fake engine keeps the engine contract', () => {
  // The rig is built inside the test callback, after beforeEach has made the engine it uses.
  it.each(Object.keys(engineContract))('%s', (name) => engineContract[name](fakeRig()));
});
