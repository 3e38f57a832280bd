import { setLogSink } from '../log';

const lines: string[] = [];

/** Starts capturing debug-log lines afresh and returns the live array. */
export function captureLog(): string[] {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  return lines;
}
