/*
 * Runs withDeadline on fake timers, so a 20 second limit passes at once and its exact millisecond
 * can be tested. One test covers work that never settles, the other work that ends in time, by
 * result, rejection or direct throw.
 */
import { DeadlineError, withDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withDeadline', () => {
  it('fails at the deadline and aborts the work’s signal, even if the work ignores it', async () => {
    let signal: AbortSignal | undefined;
    const result = withDeadline(20_000, (s) => {
      signal = s;
      return new Promise<never>(() => {});
    });
    // Both outcomes are handled before the clock moves, so the rejection never counts as
    // unhandled.
    const outcome = result.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // One millisecond short of the limit the signal must still be untouched; the next step reaches
    // 20,000.
    jest.advanceTimersByTime(19_999);
    expect(signal!.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(DeadlineError);
    expect(String(error)).toBe('TimeoutException: no complete reply within 20 s');
    expect(signal!.aborted).toBe(true);
  });

  it.each([
    ['a result', () => Promise.resolve('ok'), 'ok'],
    ['a failure', () => Promise.reject(new Error('refused')), 'refused'],
    [
      'a throw before any promise',
      () => {
        // Thrown before work returns a promise, and still expected as a rejection of the result.
        throw new Error('bad address');
      },
      'bad address',
    ],
  ])('passes %s through and leaves no timer behind', async (_case, work, expected) => {
    const outcome = await withDeadline(20_000, work).then(
      (v) => v,
      (e: Error) => e.message,
    );
    expect(outcome).toBe(expected);
    // A timer left running would later abort a signal whose work is long over.
    expect(jest.getTimerCount()).toBe(0);
  });
});
