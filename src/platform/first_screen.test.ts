/*
 * Checks that work held by `afterFirstScreen` goes on only once the first screen is painted or the
 * longest wait has passed. Frames and timers are faked, so each test steps through commit, frame
 * and timer by hand. These imports are types only; `setUp` loads the modules themselves afresh,
 * because whether the first screen has been seen is remembered between calls.
 */
import type * as FirstScreen from './first_screen';
import type * as Log from './log';
import type * as PushWeb from './push.web';
import type { PushService } from './types';

/** A fresh copy of the module, with the page's frames under the test's control. */
function setUp() {
  let m!: typeof FirstScreen;
  let log!: typeof Log;
  let push!: PushService;
  // A fresh module registry is only reached through require.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // The three are loaded in one registry so that they share instances; otherwise the push
    // service would wait on another `first_screen` and write to a log without this sink.
    m = require('./first_screen') as typeof FirstScreen;
    log = require('./log') as typeof Log;
    push = (require('./push.web') as typeof PushWeb).createPushService();
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const frames: FrameRequestCallback[] = [];
  // Only queues the callback; the new array length serves as the frame's handle.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  const settled: string[] = [];
  const wait = (name: string) => void m.afterFirstScreen().then(() => settled.push(name));
  // `splice(0)` empties the queue before running it, so a frame asked for by a callback waits for
  // the next call.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));
  const lines: string[] = [];
  log.setLogSink((line) => lines.push(line));
  return { m, settled, wait, drawFrame, push, lines };
}

/**
 * Fires the timers already due and lets promise callbacks run, without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('work held for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the frame that draws the committed screen, then goes on in the order asked', async () => {
    const { m, settled, wait, drawFrame } = setUp();
    wait('a');
    wait('b');
    await flush();
    expect(settled).toEqual([]);
    m.firstScreenCommitted();
    await flush();
    expect(settled).toEqual([]);
    // The frame's callbacks run before it is painted: still held.
    drawFrame();
    // Lets one round of promise callbacks run but no timer, so anything released directly by the
    // frame callback would show.
    await Promise.resolve();
    expect(settled).toEqual([]);
    await flush();
    expect(settled).toEqual(['a', 'b']);
    wait('c');
    // No flush here: once the screen is out, a new wait must settle through promises alone,
    // without a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toEqual(['a', 'b', 'c']);
  });

  it('goes on after the longest wait when no screen is drawn (a background tab), once', async () => {
    const { m, settled, wait, drawFrame } = setUp();
    wait('a');
    // Stops one millisecond short, so the next step of 1 pins the limit exactly.
    await jest.advanceTimersByTimeAsync(m.FIRST_SCREEN_WAIT_MS - 1);
    expect(settled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['a']);
    // The screen arriving after the limit must not release the same work again.
    m.firstScreenCommitted();
    drawFrame();
    await flush();
    expect(settled).toEqual(['a']);
  });

  it('keeps the browser push stand-in quiet until then; its lines keep the order they were asked in', async () => {
    const { m, push, lines, drawFrame } = setUp();
    push.setLogLevel(6, 0);
    push.initialize('app-id');
    const answer = push.promptForPermission(false);
    await flush();
    expect(lines).toEqual([]);
    m.firstScreenCommitted();
    drawFrame();
    await flush();
    // The prompt's answer is held back too, and comes as false once the screen is drawn.
    await expect(answer).resolves.toBe(false);
    expect(lines).toEqual([
      'OneSignal (web): log levels 6/0',
      'OneSignal (web): initialize app-id',
      'OneSignal (web): permission prompt (fallback to settings: false) answered false',
    ]);
  });
});
