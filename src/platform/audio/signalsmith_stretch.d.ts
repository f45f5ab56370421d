/**
 * Types the default export of `signalsmith-stretch`, an async factory for an AudioWorkletNode
 * whose added methods all answer with promises.
 */
declare module 'signalsmith-stretch' {
  // Every field is optional, so a change can name just the values it concerns.
  export interface StretchSchedule {
    output?: number;
    active?: boolean;
    input?: number;
    rate?: number;
    semitones?: number;
    tonalityHz?: number;
    formantSemitones?: number;
    formantCompensation?: boolean;
    formantBaseHz?: number;
  }
  export interface StretchNode extends AudioWorkletNode {
    schedule(change: StretchSchedule): Promise<unknown>;
    start(when?: number): Promise<unknown>;
    stop(when?: number): Promise<unknown>;
    latency(): Promise<number>;
    configure(config: {
      blockMs?: number;
      intervalMs?: number;
      splitComputation?: boolean;
      preset?: 'default' | 'cheaper';
    }): Promise<void>;
  }
  interface CreateStretch {
    /**
     * The node exists only once the promise resolves, so connecting it to a graph has to wait for
     * that.
     */
    (context: BaseAudioContext, options?: AudioWorkletNodeOptions): Promise<StretchNode>;
    /** Where the worklet module is loaded from, instead of a generated blob. */
    moduleUrl?: string;
  }
  const SignalsmithStretch: CreateStretch;
  export default SignalsmithStretch;
}
