// Installed into every page as an init script: taps whatever reaches an AudioContext's destination
// into an analyser, so tests can read what the app plays. The app knows nothing about it.
(() => {
  const taps = new WeakMap();
  const contexts = [];
  const originalConnect = AudioNode.prototype.connect;

  function tapFor(context) {
    let tap = taps.get(context);
    if (!tap) {
      const analyser = context.createAnalyser();
      analyser.fftSize = 32768;
      analyser.smoothingTimeConstant = 0;
      tap = { analyser, context };
      taps.set(context, tap);
      contexts.push(tap);
    }
    return tap;
  }

  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = originalConnect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode) {
      originalConnect.call(this, tapFor(destination.context).analyser);
    }
    return result;
  };

  function current() {
    return contexts[contexts.length - 1];
  }

  function read() {
    const tap = current();
    if (!tap) return null;
    const data = new Float32Array(tap.analyser.fftSize);
    tap.analyser.getFloatTimeDomainData(data);
    return { data, tap };
  }

  window.__probe = {
    /** True once an AudioContext has sent anything to its destination. */
    ready() {
      return contexts.length > 0;
    },
    contextState() {
      return current()?.context.state ?? 'none';
    },
    /** RMS of the last ~0.7 s in dBFS (-Infinity when silent). */
    rmsDb() {
      const got = read();
      if (!got) return -Infinity;
      let sum = 0;
      for (const v of got.data) sum += v * v;
      return 10 * Math.log10(sum / got.data.length);
    },
    /** RMS of the last `ms` milliseconds in dBFS: short enough to see a gap of a few frames. */
    rmsDbOver(ms) {
      const got = read();
      if (!got) return -Infinity;
      const count = Math.min(got.data.length, Math.round((ms / 1000) * got.tap.context.sampleRate));
      let sum = 0;
      for (let i = got.data.length - count; i < got.data.length; i++) sum += got.data[i] * got.data[i];
      return 10 * Math.log10(sum / count);
    },
    /** Largest absolute sample of the last ~0.7 s. */
    peak() {
      const got = read();
      if (!got) return 0;
      let max = 0;
      for (const v of got.data) max = Math.max(max, Math.abs(v));
      return max;
    },
    /** Dominant frequency in Hz, refined by parabolic interpolation. */
    dominantHz() {
      const tap = current();
      if (!tap) return 0;
      const bins = new Float32Array(tap.analyser.frequencyBinCount);
      tap.analyser.getFloatFrequencyData(bins);
      let best = 1;
      for (let i = 2; i < bins.length - 1; i++) if (bins[i] > bins[best]) best = i;
      const [a, b, c] = [bins[best - 1], bins[best], bins[best + 1]];
      const shift = (a - c) / (2 * (a - 2 * b + c)) || 0;
      return ((best + shift) * tap.context.sampleRate) / tap.analyser.fftSize;
    },
    /** Level in dBFS of the band around `hz` (±3 %), from the spectrum. */
    bandDb(hz) {
      const tap = current();
      if (!tap) return -Infinity;
      const bins = new Float32Array(tap.analyser.frequencyBinCount);
      tap.analyser.getFloatFrequencyData(bins);
      const binHz = tap.context.sampleRate / tap.analyser.fftSize;
      const lo = Math.max(1, Math.floor((hz * 0.97) / binHz));
      const hi = Math.min(bins.length - 1, Math.ceil((hz * 1.03) / binHz));
      let power = 0;
      for (let i = lo; i <= hi; i++) power += 10 ** (bins[i] / 10);
      return 10 * Math.log10(power);
    },
  };
})();
