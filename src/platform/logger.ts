/**
 * The debug log. Lines go to the console and to any sinks added (tests record them,
 * the browser test reads them from the page).
 */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

export function debugLog(line: string): void {
  console.debug(line);
  for (const sink of sinks) sink(line);
}

/** A fixed line, left as readers of the log match it, followed by its cause on a line of its own. */
export function debugLogFailure(line: string, error: unknown): void {
  debugLog(line);
  debugLog(`Cause: ${String(error)}`);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Collects every line written while it is attached; for tests and diagnostics. */
export function recordLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  return { lines, stop };
}
