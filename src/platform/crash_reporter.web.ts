// The browser build reports to no crash service: reports go to the debug log.
import { debugLog } from './log';
import type { CrashReporter, UncaughtKind } from './types';

export function createCrashReporter() {
  return {
    start() {},
    async record(report) {
      const keys = Object.entries(report.keys)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ');
      debugLog(`Crashlytics (web): ${report.name}: ${report.message} [${keys}]`);
    },
    catchUncaught(handler: (error: unknown, kind: UncaughtKind) => Promise<Error>) {
      const w = globalThis as { addEventListener?: Window['addEventListener'] };
      // The browser's own "Uncaught …" line would print the error unmasked: the report is the line.
      w.addEventListener?.('error', (event) => {
        event.preventDefault();
        void handler(event.error ?? event.message, 'error');
      });
      w.addEventListener?.('unhandledrejection', (event) => {
        event.preventDefault();
        void handler(event.reason, 'rejection');
      });
    },
  } satisfies CrashReporter;
}
