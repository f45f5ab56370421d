import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { endProcess } from './child_processes';
import { debianCommand, otherEngines } from './debian_packages';

/** A private PulseAudio server whose only output is a null sink, for browsers that play only through one. */
export interface SoundServer {
  /** Environment for a browser to play through this server. */
  readonly env: Record<string, string>;
  /** The level of what reached the sink over `ms`, in dBFS (-Infinity for silence). */
  levelDb(ms: number): Promise<number>;
  stop(): Promise<void>;
}

const sinkName = 'quavio_tests';

/** Starts the server in its own runtime folder (installed with apt-get when missing, as root). */
export async function startSoundServer(): Promise<SoundServer> {
  const pulseaudio = debianCommand(otherEngines.pulseaudio.commands, otherEngines.pulseaudio.packages);
  const tools = debianCommand(otherEngines.pulseTools.commands, otherEngines.pulseTools.packages);
  if (!pulseaudio || !tools) throw new Error('pulseaudio or its tools are missing and could not be installed');
  const runtime = mkdtempSync(join(tmpdir(), 'quavio-pulse-'));
  const socket = join(runtime, 'native');
  const env = { XDG_RUNTIME_DIR: runtime, PULSE_RUNTIME_PATH: runtime, HOME: runtime };
  const server = spawn(
    pulseaudio,
    [
      '--daemonize=no',
      '-n',
      '--exit-idle-time=-1',
      '--disable-shm=1',
      `--load=module-null-sink sink_name=${sinkName}`,
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, ...env }, stdio: 'ignore' },
  );
  const clientEnv = { PULSE_SERVER: `unix:${socket}` };
  await _waitUntilAnswering(server, clientEnv);
  return {
    env: clientEnv,
    levelDb: (ms) => _record(clientEnv, ms),
    async stop() {
      await endProcess(server);
      rmSync(runtime, { recursive: true, force: true });
    },
  };
}

async function _waitUntilAnswering(server: ChildProcess, env: Record<string, string>): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (server.exitCode !== null) throw new Error(`pulseaudio stopped at once (exit ${server.exitCode})`);
    const info = spawn('pactl', ['info'], { env: { ...process.env, ...env }, stdio: 'ignore' });
    if ((await new Promise((resolve) => info.on('exit', resolve))) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('pulseaudio did not answer');
}

/** Reads the sink's monitor as 16-bit mono for `ms` and returns its RMS level. */
function _record(env: Record<string, string>, ms: number): Promise<number> {
  const recorder = spawn(
    'parec',
    [`--device=${sinkName}.monitor`, '--raw', '--format=s16le', '--rate=8000', '--channels=1'],
    { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const chunks: Buffer[] = [];
  recorder.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve, reject) => {
    recorder.on('error', reject);
    setTimeout(() => recorder.kill(), ms);
    recorder.on('exit', () => {
      const samples = Buffer.concat(chunks);
      let sum = 0;
      const count = Math.floor(samples.length / 2);
      for (let i = 0; i < count; i++) sum += (samples.readInt16LE(i * 2) / 32768) ** 2;
      resolve(count === 0 ? -Infinity : 10 * Math.log10(sum / count));
    });
  });
}
