// Crash reports on the phones: Firebase Crashlytics. Native crashes are the SDK's own;
// JavaScript errors come here already masked (crash_recorder.ts). The SDK's JavaScript
// hooks are set up when its module is first made, so `start` makes it before ours go on top.
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttributes, type Crashlytics } from '@react-native-firebase/crashlytics';

import type { CrashReporter, UncaughtKind } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface RuntimeHooks {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled(id: number, error: unknown): void }): void;
  };
}

export function createCrashReporter() {
  let crashlytics: Crashlytics | null = null;
  const sdk = () => (crashlytics ??= getCrashlytics(getApp()));
  return {
    start() {
      sdk();
    },
    async record(report) {
      const c = sdk();
      await setAttributes(c, report.keys);
      const error = new Error(report.message);
      error.name = report.name;
      error.stack = report.stack;
      recordError(c, error, report.name);
    },
    catchUncaught(handler: (error: unknown, kind: UncaughtKind) => Promise<Error>) {
      const hooks = globalThis as RuntimeHooks;
      const errorUtils = hooks.ErrorUtils;
      if (errorUtils) {
        const previous = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error, isFatal) => {
          void handler(error, isFatal ? 'fatal' : 'error').then((masked) => previous(masked, isFatal));
        });
      }
      // Hermes' own promises: the SDK's tracker follows another promise library.
      hooks.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => void handler(error, 'rejection'),
      });
    },
  } satisfies CrashReporter;
}
