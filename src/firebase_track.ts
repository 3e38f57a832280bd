import { platform, type AnalyticsClient } from './platform';
import { debugLog, errorText } from './platform/log';

/** The one place that reports screen views; never instantiated. */
export class FirebaseTRACK {
  static analytics: AnalyticsClient | null = null;

  private constructor() {}

  /** Hands the name to analytics and returns at once; a report that cannot be made is dropped. */
  static logScreen(name: string): void {
    try {
      FirebaseTRACK.analytics ??= platform().firebase.analytics();
    } catch (e) {
      // Firebase not started (yet, or at all): the screen must not notice.
      debugLog(`FirebaseTRACK.logScreen(${name}) dropped: ${errorText(e)}`);
      return;
    }
    FirebaseTRACK.analytics.setCurrentScreen(name).catch((e: unknown) => debugLog(`logScreen(${name}) failed: ${errorText(e)}`));
  }
}
