/**
 * The app's debug log: plain lines, kept in a small ring for tests and printed to the console
 * (browser tests read them from there).
 */
const capacity = 500;
const lines: string[] = [];
type Sink = (line: string) => void;
const sinks = new Set<Sink>();

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > capacity) lines.shift();
  console.debug(`[quavio] ${line}`);
  for (const sink of sinks) sink(line);
}

/** Lines logged so far, oldest first. */
export function debugLines(): readonly string[] {
  return lines;
}

/** Registers a sink that receives every later line; returns its removal. */
export function addDebugSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Text of an error for a log line or an error view. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
