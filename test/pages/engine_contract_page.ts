// Runs the engine contract against the Web Audio player, over generated tone files.
import type { EnginePlayer } from '../../src/data/services/engine_player';
import { WebEnginePlayer } from '../../src/platform/audio/web_engine_player';
import { makeWav } from '../../src/platform/media_library/demo/files';
import { engineContract, type EngineRig } from './engine_contract';

/**
 * Runs one named contract case at a time and puts the runner on the window for callers outside the
 * page. Each run gets a rig that makes players and songs; a song is a generated WAV tone stored in
 * this map under a made-up uri, which the players' resolver looks up. The map and the counter
 * outlive a run, so uris stay unique across cases.
 */
const urls = new Map<string, string>();
let made = 0;

function rig(players: EnginePlayer<string>[]): EngineRig {
  return {
    player() {
      const player = new WebEnginePlayer<string>({ resolveUri: async (uri) => urls.get(uri) ?? null });
      players.push(player);
      return player;
    },
    song(ms) {
      const uri = `tone://${++made}`;
      const bytes = makeWav({ tones: [{ hz: 440, ms, level: 0.2 }], channels: 2 });
      urls.set(uri, URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/wav' })));
      return uri;
    },
    // Counted but not put in the map, so the resolver answers null for it.
    missing: () => `tone://missing-${++made}`,
    pass: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    tolerance: 150,
  };
}

export const engineContractTest = {
  names: (): string[] => Object.keys(engineContract),
  /** Runs one case on fresh players; rejects with the case's failure. */
  async run(name: string): Promise<void> {
    const players: EnginePlayer<string>[] = [];
    try {
      await engineContract[name](rig(players));
    } finally {
      // Reached after a failing case too, so its players do not linger into the next run.
      await Promise.all(players.map((player) => player.dispose()));
    }
  },
};

(window as unknown as { engineContractTest: typeof engineContractTest }).engineContractTest = engineContractTest;
