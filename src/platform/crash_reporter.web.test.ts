/*
 * Checks the browser's crash reporter: a recorded report becomes one debug-log line, and uncaught
 * errors and rejections reach the handler without the browser printing them.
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
    // The keys appear in the order the report lists them, and the stack is left out of the line.
    expect(logLines()).toEqual(['Crashlytics (web): TypeError: x is *** [kind=render screen=/listas]']);
  });
});

describe('uncaught errors in the browser', () => {
  const w = globalThis as { addEventListener?: unknown };
  const before = w.addEventListener;
  afterEach(() => {
    w.addEventListener = before;
  });

  // The browser's own "Uncaught …" line would show the error unmasked.
  it.each([
    ['error', { error: new Error('clave=4821') }, 'error'],
    ['unhandledrejection', { reason: 'clave=4821' }, 'rejection'],
  ])('hands an %s event to the handler and keeps the browser from printing it', (type, fields, kind) => {
    // Keeps the listeners by event name in place of a real window, so a row can fire its own event
    // by hand.
    const listeners = new Map<string, (event: object) => void>();
    w.addEventListener = (name: string, listener: (event: object) => void) => listeners.set(name, listener);
    const handler = jest.fn(async () => new Error('masked'));
    createCrashReporter().catchUncaught(handler);
    const event = { ...fields, preventDefault: jest.fn() };
    listeners.get(type)!(event);
    expect(event.preventDefault).toHaveBeenCalled();
    // An error event carries its value in error, a rejection in reason; the handler must get that
    // same value, still unmasked.
    expect(handler).toHaveBeenCalledWith('error' in fields ? fields.error : fields.reason, kind);
  });
});
