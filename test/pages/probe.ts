// A page that plays a tone on request, to check the audio probe itself.
export type PlayTone = (hz: number, gain: number) => void;

(window as unknown as { playTone: PlayTone }).playTone = (hz, level) => {
  const context = new AudioContext();
  const osc = context.createOscillator();
  const gain = context.createGain();
  osc.frequency.value = hz;
  gain.gain.value = level;
  osc.connect(gain).connect(context.destination);
  osc.start();
};
