/*
 * Drives runInSlices on a fake clock that starts at 0 and moves only when a step or a timer jump
 * moves it, so slice boundaries are exact. The helper groups step indexes by task: the first group
 * is the caller's own task, and each nextTask call opens another and fires the pending timer.
 */
import { runInSlices } from './time_slices';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Steps that each take `ms` of the fake clock, and the tasks they ran in. */
function timedSteps(ms: number) {
  const tasks: number[][] = [[]];
  const step = (i: number) => {
    tasks.at(-1)!.push(i);
    // Moves the clock without firing timers, so a step takes time but cannot start the next slice.
    jest.setSystemTime(Date.now() + ms);
  };
  const nextTask = () => {
    // The group must exist before the timer fires, since the slice runs inside that call.
    tasks.push([]);
    jest.advanceTimersToNextTimer();
  };
  return { tasks, step, nextTask };
}

describe('runInSlices', () => {
  it('runs as many steps per task as fit in the slice, one at least, and tells each slice', () => {
    const { tasks, step, nextTask } = timedSteps(3);
    const heard: number[] = [];
    runInSlices(7, step, { afterSlice: (n) => void heard.push(n) });
    while (jest.getTimerCount() > 0) nextTask();
    // With 3 ms steps the elapsed time reads 3, 6, 9; 9 passes the 8 ms limit, so three fit.
    expect(tasks).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    expect(heard).toEqual([3, 6, 7]);

    const slow = timedSteps(20);
    runInSlices(2, slow.step);
    slow.nextTask();
    expect(slow.tasks).toEqual([[0], [1]]);
  });

  it.each([
    ["later, not in the caller's task", { later: true }, [[], [0, 1, 2], [3]]],
    ['counting the first slice from work the caller did before', { since: -6 }, [[0], [1, 2, 3]]],
  ])('starts %s', (_, options, expected) => {
    const { tasks, step, nextTask } = timedSteps(3);
    runInSlices(4, step, options);
    while (jest.getTimerCount() > 0) nextTask();
    // With `since` at -6, step 0 ends at 3, which counts as 9 ms and closes the slice; the next
    // counts from its own start.
    expect(tasks).toEqual(expected);
  });

  it('resolves once all ran; a cancelled run stops and never resolves; a throwing step rejects', async () => {
    const { step, nextTask } = timedSteps(5);
    const done = jest.fn();
    runInSlices(4, step).done.then(done);
    while (jest.getTimerCount() > 0) nextTask();
    await Promise.resolve();
    expect(done).toHaveBeenCalled();

    const seen: number[] = [];
    const cancelled = jest.fn();
    const run = runInSlices(4, (i) => (seen.push(i), step(i)));
    run.done.then(cancelled);
    // Steps 0 and 1 already ran inside the call, so cancelling can only hold back 2 and 3.
    run.cancel();
    jest.runAllTimers();
    await Promise.resolve();
    expect(seen).toEqual([0, 1]);
    expect(cancelled).not.toHaveBeenCalled();

    const failing = runInSlices(3, (i) => {
      if (i === 1) throw new Error('bad body');
    });
    await expect(failing.done).rejects.toThrow('bad body');
  });

  it('waits for what a slice hands back before the next one, and stops there when cancelled meanwhile', async () => {
    const { tasks, step, nextTask } = timedSteps(5);
    const handed: (() => void)[] = [];
    const run = runInSlices(6, step, { afterSlice: () => new Promise<void>((r) => handed.push(r)) });
    expect(tasks).toEqual([[0, 1]]);
    expect(jest.getTimerCount()).toBe(0);
    handed[0]!();
    // The next timer is set in a promise callback, so it exists only after this await.
    await Promise.resolve();
    nextTask();
    expect(tasks).toEqual([
      [0, 1],
      [2, 3],
    ]);
    // No timer is pending here; the run must notice the cancel when the promise resolves.
    run.cancel();
    handed[1]!();
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });
});
