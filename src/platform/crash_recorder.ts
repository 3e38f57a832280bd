// What the app reports to the crash service: uncaught errors, unhandled rejections and
// screens that failed to draw. Every text and key goes through the debug log's masking,
// so no password, token or typed text leaves the device.
import { platform } from './index';
import { debugLog, errorText, withoutSecrets } from './log';
import type { CrashReport, UncaughtKind } from './types';

export type ReportKind = UncaughtKind | 'render';

/** The keys every report sets, so none is left over from an earlier report. */
export interface ReportKeys {
  kind: ReportKind;
  /** The route or page that failed to draw; "-" for errors outside a screen. */
  screen: string;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : safeText(value));
}

function safeText(value: unknown): string {
  try {
    return `Non-error thrown: ${typeof value === 'object' ? JSON.stringify(value) : String(value)}`;
  } catch {
    return `Non-error thrown: ${Object.prototype.toString.call(value)}`;
  }
}

/** The report of `error`, masked; also the error the runtime's own handling is given. */
export function maskedReport(error: unknown, keys: ReportKeys): CrashReport {
  const e = asError(error);
  const name = withoutSecrets(e.name || 'Error');
  const message = withoutSecrets(e.message ?? '');
  const stack = withoutSecrets(typeof e.stack === 'string' ? e.stack : `${name}: ${message}`);
  const masked = Object.fromEntries(Object.entries(keys).map(([k, v]) => [withoutSecrets(k), withoutSecrets(String(v))]));
  return { name, message, stack, keys: masked };
}

function asMaskedError(report: CrashReport): Error {
  const e = new Error(report.message);
  e.name = report.name;
  e.stack = report.stack;
  return e;
}

function send(report: CrashReport): Promise<void> {
  try {
    return platform()
      .crash.record(report)
      .catch((e: unknown) => debugLog(`Crash report not sent: ${errorText(e)}`));
  } catch (e) {
    debugLog(`Crash report not sent: ${errorText(e)}`);
    return Promise.resolve();
  }
}

/** Reports a screen that failed to draw, as non-fatal. */
export function recordScreenError(screen: string, error: unknown): Promise<void> {
  return send(maskedReport(error, { kind: 'render', screen }));
}

/**
 * Starts the crash service and routes uncaught errors and unhandled rejections to it.
 * Once per process, before anything else can throw.
 */
export function startCrashReports(): void {
  const crash = platform().crash;
  try {
    crash.start();
  } catch (e) {
    debugLog(`Crashlytics not started: ${errorText(e)}`);
  }
  crash.catchUncaught(async (error, kind) => {
    const report = maskedReport(error, { kind, screen: '-' });
    if (kind === 'rejection') debugLog(`Unhandled promise rejection: ${report.name}: ${report.message}`);
    await send(report);
    return asMaskedError(report);
  });
}
