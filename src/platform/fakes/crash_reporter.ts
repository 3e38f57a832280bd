// Fakes of the field services: crash reports and over-the-air updates.
import type { CrashReport, CrashReporter, UncaughtKind, UpdatesProblem, UpdatesService } from '../types';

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

export class FakeUpdates implements UpdatesService {
  private listeners = new Set<(problem: UpdatesProblem) => void>();
  onProblem(listener: (problem: UpdatesProblem) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(problem: UpdatesProblem): void {
    for (const l of [...this.listeners]) l(problem);
  }
}
