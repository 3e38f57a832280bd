/*
 * Checks that a browser report becomes a single debug-log line with its name, message and keys,
 * and that the stack is left out.
 */
import { logLines } from '../testing';
import { createCrashReporter } from './crash_reporter.web';

describe('crash reports in the browser', () => {
  it('writes each report as one debug-log line', async () => {
    const report = {
      name: 'TypeError',
      message: 'x is ***',
      stack: 'TypeError: x is ***',
      keys: { kind: 'render', screen: '/listas' },
    };
    await createCrashReporter().record(report);
    expect(logLines()).toEqual(['Crashlytics (web): TypeError: x is *** [kind=render screen=/listas]']);
  });
});
