// Over-the-air updates on the phones: expo-updates checks at launch by itself (app.config.ts:
// ON_LOAD, no launch wait) and applies a downloaded update at the next cold start. Here the
// app only hears what went wrong; the running version stays either way.
import * as Updates from 'expo-updates';

import type { UpdatesProblem, UpdatesService } from './types';

type Context = { checkError?: { message?: string }; downloadError?: { message?: string } };

export function createUpdatesService() {
  return {
    onProblem(listener: (problem: UpdatesProblem) => void) {
      if (__DEV__ || !Updates.isEnabled) return () => {};
      if (Updates.isEmergencyLaunch) listener({ kind: 'emergencyLaunch', message: Updates.emergencyLaunchReason ?? '' });
      // The context repeats an error in every later event: tell each once.
      const told = { check: false, download: false };
      const hear = (context: Context) => {
        for (const kind of ['check', 'download'] as const) {
          const error = kind === 'check' ? context.checkError : context.downloadError;
          if (error && !told[kind]) listener({ kind, message: error.message ?? '' });
          told[kind] = Boolean(error);
        }
      };
      hear(Updates.latestContext as Context);
      const subscription = Updates.addUpdatesStateChangeListener((event) => hear(event.context as Context));
      return () => subscription.remove();
    },
  } satisfies UpdatesService;
}
