/*
 * Drives `whenSettled` with fake timers and a bare `EventTarget` as the document, so both ways of
 * running the task, time and input, can be triggered by hand. Each test also runs the clock out,
 * to show that the way not taken was switched off.
 */
import { whenSettled } from './when_settled';

describe('whenSettled', () => {
  // The page's document, reduced to what is listened on.
  let page: EventTarget;
  beforeEach(() => {
    jest.useFakeTimers();
    // Must be in place before `whenSettled` is called, as it reads the global document once per
    // call.
    page = (globalThis as unknown as { document: EventTarget }).document = new EventTarget();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('runs the task once the time is up, or never once cancelled', () => {
    const ran = jest.fn();
    const kept = jest.fn();
    whenSettled(ran, 3000);
    const cancel = whenSettled(kept, 3000);
    cancel();
    // One millisecond short of the 3000 asked for.
    jest.advanceTimersByTime(2999);
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });

  it.each(['pointerdown', 'touchstart', 'keydown', 'click'])('runs the task at once on the first %s, and only once', (type) => {
    const ran = jest.fn();
    whenSettled(ran, 3000);
    page.dispatchEvent(new Event(type));
    page.dispatchEvent(new Event(type));
    expect(ran).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('ignores input after a cancel', () => {
    const ran = jest.fn();
    // The second pair of parentheses calls the returned cancel at once.
    whenSettled(ran, 3000)();
    page.dispatchEvent(new Event('keydown'));
    jest.runAllTimers();
    expect(ran).not.toHaveBeenCalled();
  });
});
