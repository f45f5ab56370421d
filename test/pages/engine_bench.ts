// Measurements for bench/engine.ts: the gap between songs that follow each other, and the pitch
// shifter's cost, on the real engine.
import { firstValueFrom, filter } from 'rxjs';
import { sharedAudioContext } from '../../src/platform/audio/audio_context';
import { audioSource, ProcessingState } from '../../src/data/models/playback';
import { PitchShifter } from '../../src/platform/audio/pitch_shifter';
import { WebEnginePlayer } from '../../src/platform/audio/web_engine_player';
import { makeMp3, makeWav } from '../../src/platform/media_library/demo/files';

/** Records everything that reaches the speakers, from the moment it is installed. */
function recordOutput(context: AudioContext): { samples: () => Float32Array; sampleRate: number } {
  const chunks: Float32Array[] = [];
  const recorder = context.createScriptProcessor(2048, 2, 2);
  recorder.onaudioprocess = (event) => {
    chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    event.outputBuffer.getChannelData(0).fill(0);
    event.outputBuffer.getChannelData(1).fill(0);
  };
  recorder.connect(context.destination);
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, destination: unknown, ...rest: unknown[]) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode && this !== recorder) connect.call(this, recorder);
    return result;
  } as typeof AudioNode.prototype.connect;
  return {
    sampleRate: context.sampleRate,
    samples: () => {
      const out = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      return out;
    },
  };
}

/** Silent stretches (every sample of a 1.5 ms window below 1 % of the tone) longer than 1 ms, in ms. */
function gaps(samples: Float32Array, sampleRate: number, level: number): number[] {
  const window = Math.round(0.0015 * sampleRate);
  const quiet = level * 0.01;
  const found: number[] = [];
  let start = -1;
  let heard = false;
  for (let i = 0; i + window <= samples.length; i += window) {
    let max = 0;
    for (let k = i; k < i + window; k++) max = Math.max(max, Math.abs(samples[k]));
    if (max >= quiet) {
      if (heard && start >= 0) found.push(((i - start) * 1000) / sampleRate);
      heard = true;
      start = -1;
    } else if (heard && start < 0) {
      start = i;
    }
  }
  return found.filter((ms) => ms > 1);
}

async function measureGaps(format: 'wav' | 'mp3', songs: number): Promise<{ gaps: number[]; ownMs: number }> {
  const context = sharedAudioContext();
  const recording = recordOutput(context);
  const level = 0.5;
  const bytes = (format === 'wav' ? makeWav : makeMp3)({ tones: [{ hz: 1000, ms: 1500, level }], channels: 2 });
  const type = format === 'wav' ? 'audio/wav' : 'audio/mpeg';
  const urls = new Map<string, string>();
  for (let i = 0; i < songs; i++) urls.set(`song${i}`, URL.createObjectURL(new Blob([bytes as BlobPart], { type })));
  const player = new WebEnginePlayer({ resolveUri: async (uri) => urls.get(uri) ?? null });
  await player.setAudioSources([...urls.keys()].map((uri) => audioSource(uri, {})));
  await player.play();
  await firstValueFrom(player.processingStateStream.pipe(filter((s) => s === ProcessingState.completed)));
  await player.dispose();
  // The last song's end is the end of the queue, not a gap.
  const found = gaps(recording.samples(), recording.sampleRate, level).slice(0, songs - 1);
  return { gaps: found, ownMs: await ownSilenceMs(bytes, level) };
}

/** Offline: seconds of wall time to render `seconds` of a tone through `through`, and the output. */
async function render(
  seconds: number,
  through: (context: OfflineAudioContext, input: AudioNode) => Promise<AudioNode>,
) {
  const sampleRate = 48_000;
  const context = new OfflineAudioContext(2, seconds * sampleRate, sampleRate);
  const tone = context.createOscillator();
  tone.frequency.value = 440;
  const onset = context.createGain();
  onset.gain.setValueAtTime(0, 0);
  onset.gain.setValueAtTime(0.5, 1);
  tone.connect(onset);
  (await through(context, onset)).connect(context.destination);
  tone.start();
  const started = performance.now();
  const buffer = await context.startRendering();
  const wallMs = performance.now() - started;
  const data = buffer.getChannelData(0);
  const first = data.findIndex((v) => Math.abs(v) > 0.05);
  return { wallMs, onsetMs: ((first - sampleRate) * 1000) / sampleRate, data, sampleRate };
}

/** Share of a stretch's energy within ±3 % of `hz`, in dB: 0 for a pure tone, lower for warble and noise. */
function purityDb(data: Float32Array, sampleRate: number, hz: number): number {
  const n = data.length;
  const v = data.map((x, i) => x * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (n - 1))));
  let total = 0;
  for (const x of v) total += x * x;
  let band = 0;
  for (let k = Math.floor((hz * 0.97 * n) / sampleRate); k <= Math.ceil((hz * 1.03 * n) / sampleRate); k++) {
    let re = 0;
    let im = 0;
    for (let i = 0; i < n; i++) {
      const phase = (2 * Math.PI * k * i) / n;
      re += v[i] * Math.cos(phase);
      im -= v[i] * Math.sin(phase);
    }
    band += 2 * (re * re + im * im);
  }
  return 10 * Math.log10(band / (n * total));
}

/** The silence a decoded file carries at its start and end (an MP3 encoder's delay and padding), in ms. */
async function ownSilenceMs(bytes: Uint8Array, level: number): Promise<number> {
  const buffer = await new OfflineAudioContext(1, 1, 48_000).decodeAudioData(bytes.slice().buffer);
  const data = buffer.getChannelData(0);
  const quiet = level * 0.01;
  let first = 0;
  while (first < data.length && Math.abs(data[first]) < quiet) first++;
  let last = data.length - 1;
  while (last > first && Math.abs(data[last]) < quiet) last--;
  return ((first + (data.length - 1 - last)) * 1000) / buffer.sampleRate;
}

/** With `thenBack`, the pitch returns to unchanged before rendering: what an idle shifter costs. */
async function pitchCost(seconds: number, semitones: number, thenBack = false) {
  const plain = await render(seconds, async (_, input) => input);
  const shifted = await render(seconds, async (context, input) => {
    const shifter = new PitchShifter(context);
    input.connect(shifter.input);
    await shifter.setFactor(2 ** (semitones / 12));
    if (thenBack) await shifter.setFactor(1);
    return shifter.output;
  });
  const factor = thenBack ? 1 : 2 ** (semitones / 12);
  const second = shifted.data.subarray(shifted.sampleRate * 5, shifted.sampleRate * 6);
  return {
    plainMs: plain.wallMs,
    shiftedMs: shifted.wallMs,
    latencyMs: shifted.onsetMs - plain.onsetMs,
    purityDb: purityDb(second, shifted.sampleRate, 440 * factor),
  };
}

const bench = { measureGaps, pitchCost };
(window as unknown as { bench: typeof bench }).bench = bench;
export type EngineBenchApi = typeof bench;
