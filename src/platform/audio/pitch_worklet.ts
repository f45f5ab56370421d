// Evaluated in the AudioWorklet scope, the library registers its "signalsmith-stretch" processor.
import 'signalsmith-stretch';
