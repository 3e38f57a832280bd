// The crash service's fake: reports kept, uncaught errors played on demand.
import type { CrashReport, CrashReporter, UncaughtKind } from '../types';

export class FakeCrashReporter implements CrashReporter {
  started = 0;
  reports: CrashReport[] = [];
  /** Makes `record` reject, as an SDK without its native module does. */
  failing = false;
  private handler: ((error: unknown, kind: UncaughtKind) => Promise<Error>) | null = null;
  start(): void {
    this.started++;
  }
  async record(report: CrashReport): Promise<void> {
    if (this.failing) throw new Error('Native module RNFBCrashlyticsModule not found');
    this.reports.push(report);
  }
  catchUncaught(handler: (error: unknown, kind: UncaughtKind) => Promise<Error>): void {
    this.handler = handler;
  }
  /** Plays an uncaught error or rejection; resolves to the error the runtime would go on with. */
  throwUncaught(error: unknown, kind: UncaughtKind = 'error'): Promise<Error> {
    if (!this.handler) throw new Error('nothing catches uncaught errors yet');
    return this.handler(error, kind);
  }
}
