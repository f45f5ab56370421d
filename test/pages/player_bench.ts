// Measurements for bench/crossfade.ts: what the main and the tail player each send to the speakers
// during automatic crossfades, recorded sample-aligned on two channels of one recorder.
import './player';
import { sharedAudioContext } from '../../src/platform/audio/audio_context';
import { LoopMode } from '../../src/data/models/playback';
import { makeWav } from '../../src/platform/media_library/demo/files';
import type { SongRecord } from '../../src/data/models/song_records';
import type { WallMs } from '../../src/data/models/units';
import type { PlayerTestApi } from './player';

declare const playerTest: PlayerTestApi;

interface Recording {
  readonly sampleRate: number;
  /** Context time of the first recorded sample. */
  readonly startTime: number;
  readonly main: Float32Array;
  readonly tail: Float32Array;
}

/** Records, from now on, the first two audio nodes that play into the speakers: main, then tail. */
function recordPlayers(context: AudioContext): () => Recording {
  const merger = context.createChannelMerger(2);
  const recorder = context.createScriptProcessor(4096, 2, 2);
  const chunks: [Float32Array, Float32Array][] = [];
  let startTime: number | null = null;
  recorder.onaudioprocess = (event) => {
    startTime ??= event.playbackTime;
    chunks.push([
      new Float32Array(event.inputBuffer.getChannelData(0)),
      new Float32Array(event.inputBuffer.getChannelData(1)),
    ]);
    for (let c = 0; c < 2; c++) event.outputBuffer.getChannelData(c).fill(0);
  };
  merger.connect(recorder).connect(context.destination);
  const sources: AudioNode[] = [];
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, destination: unknown, ...rest: unknown[]) {
    const result = connect.call(this, destination, ...rest);
    if (
      destination instanceof AudioDestinationNode &&
      this !== recorder &&
      !sources.includes(this) &&
      sources.length < 2
    ) {
      sources.push(this);
      connect.call(this, merger, 0, sources.length - 1);
    }
    return result;
  } as typeof AudioNode.prototype.connect;
  return () => {
    const length = chunks.reduce((n, [c]) => n + c.length, 0);
    const main = new Float32Array(length);
    const tail = new Float32Array(length);
    let at = 0;
    for (const [m, t] of chunks) {
      main.set(m, at);
      tail.set(t, at);
      at += m.length;
    }
    return { sampleRate: context.sampleRate, startTime: startTime ?? 0, main, tail };
  };
}

/** A song of short tones of shifting pitch: steady in level, and unambiguous to line up. */
function shiftingTones(id: number, ms: number): SongRecord {
  let seed = id * 7919;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const tones = Array.from({ length: Math.ceil(ms / 23) }, () => ({
    hz: 200 + Math.round(random() * 1800),
    ms: 23,
    level: 0.5,
  }));
  return playerTest.song(id, makeWav({ tones, channels: 2 }), ms, `Shifting tones ${id}`);
}

function rms(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

/** The lag (samples) at which `tail` best matches `main` over [from, to); positive: tail behind. */
function bestLag(main: Float32Array, tail: Float32Array, from: number, to: number, maxLag: number): number {
  let best = 0;
  let bestScore = -Infinity;
  for (let lag = -maxLag; lag <= maxLag; lag++) {
    let score = 0;
    for (let i = from; i < to; i++) score += main[i] * (tail[i + lag] ?? 0);
    if (score > bestScore) [best, bestScore] = [lag, score];
  }
  return best;
}

export interface CrossfadeFigures {
  /** Audible tail minus main, ms, at the handover: positive when the tail is behind. */
  offsetMs: number;
  /** The same by the players' positions, as the alignment measures it. */
  clockOffsetMs: number;
  /** The positions' offsets at which the alignment corrected the tail's speed, in order. */
  correctedAtMs: number[];
  /** Real time by which the alignment held the tail's sound back, in order. */
  heldBackMs: number[];
  /** Largest deviation of the summed level from the steady level, dB. */
  handoverDb: number;
  mixDb: number;
  mixMs: number;
}

/** With `latencyHint`, the players run in a context of their own made with that hint. */
async function runCrossfades(
  count: number,
  fadeS: number,
  songMs: number,
  latencyHint?: AudioContextLatencyCategory,
  speed = 1,
): Promise<CrossfadeFigures[]> {
  const context = latencyHint ? new AudioContext({ latencyHint }) : sharedAudioContext();
  const stop = recordPlayers(context);
  const t = playerTest;
  const player = await t.start(latencyHint ? context : undefined);
  t.setFade(fadeS);
  await player.setLoopMode(LoopMode.all);
  await player.setSpeed(speed);
  const songs = [1, 2, 3].map((id) => shiftingTones(id, songMs));
  const switches: number[] = [];
  let last: number | null = null;
  t.engine.currentIndexStream.subscribe((index: number | null) => {
    if (last !== null && index !== last) switches.push(context.currentTime);
    last = index;
  });
  // What the players' own clocks say at each handover, beside what is heard.
  const clockOffsets: number[] = [];
  let lastVolume = 0;
  const watch = setInterval(() => {
    const tail = player.tail;
    const volume = tail?.volume ?? 0;
    if (tail && player.crossfade.crossfading && lastVolume <= 0 && volume > 0) {
      clockOffsets.push(tail.position - t.engine.position);
    }
    lastVolume = volume;
  }, 1);
  // The offsets the alignment acted on: the players' clocks whenever it corrects the tail's speed.
  const rounds: number[][] = [];
  const heldBack: number[][] = [];
  const wrapTail = setInterval(() => {
    const tail = player.tail;
    const tailPlayer = tail?.player;
    if (!tail || !tailPlayer || wrapped) return;
    wrapped = true;
    const setSpeed = tailPlayer.setSpeed.bind(tailPlayer);
    tailPlayer.setSpeed = (speed: number) => {
      if (speed !== t.engine.speed) rounds[switches.length]?.push(tailPlayer.position - t.engine.position);
      return setSpeed(speed);
    };
    const holdBack = tail.holdBack.bind(tail);
    tail.holdBack = (delay: WallMs) => {
      heldBack[switches.length]?.push(delay);
      return holdBack(delay);
    };
  }, 50);
  let wrapped = false;
  for (let i = 0; i <= count; i++) {
    rounds.push([]);
    heldBack.push([]);
  }
  await player.load(player.getNowPlayingItemFromSong(songs[0]), songs);
  while (switches.length < count) await t.sleep(100);
  clearInterval(watch);
  clearInterval(wrapTail);
  await t.sleep(fadeS * 1000 + 1500);
  await player.pause();
  const recording = stop();
  const sr = recording.sampleRate;
  const at = (time: number) => Math.round((time - recording.startTime) * sr);
  const ms = (n: number) => Math.round((n * sr) / 1000);
  const envelope = (samples: Float32Array, i: number) => rms(samples, i, i + ms(5));
  return switches.map((switchTime, k) => {
    let start = Math.max(0, at(switchTime - 1.5));
    while (start < recording.tail.length && envelope(recording.tail, start) < 1e-3) start += ms(1);
    const handoverEnd = start + ms(150);
    const lag = bestLag(recording.main, recording.tail, start, handoverEnd, ms(40));
    let end = handoverEnd;
    while (end < recording.tail.length && rms(recording.tail, end, end + ms(50)) >= 1e-3) end += ms(5);
    const steady = rms(recording.main, start - ms(1000), start - ms(100)) ** 2;
    // The two players' powers added: the gain law as heard, apart from how the two signals interfere.
    const deviation = (from: number, to: number) => {
      let worst = 0;
      for (let i = from; i + ms(50) <= to; i += ms(25)) {
        const power = rms(recording.main, i, i + ms(50)) ** 2 + rms(recording.tail, i, i + ms(50)) ** 2;
        worst = Math.max(worst, Math.abs(10 * Math.log10(power / steady)));
      }
      return worst;
    };
    return {
      offsetMs: (lag / sr) * 1000,
      clockOffsetMs: clockOffsets[k] ?? NaN,
      correctedAtMs: rounds[k],
      heldBackMs: heldBack[k],
      handoverDb: deviation(start, handoverEnd),
      mixDb: deviation(handoverEnd, end - ms(100)),
      mixMs: ((end - handoverEnd) / sr) * 1000,
    };
  });
}

const bench = { runCrossfades };
(window as unknown as { bench: typeof bench }).bench = bench;
export type PlayerBenchApi = typeof bench;
