// A first load that fails is retried by itself on every self-refreshing page.
import { advance, broken, pageDriver, pageRequests, refreshPages, replyWith, servePages } from '../testing';
import { FirstLoadRetry } from './first_load_retry';

beforeEach(servePages);
afterEach(() => jest.useRealTimers());

describe.each(refreshPages)('$name', (page) => {
  const { answer, open, loaded } = pageDriver(page);

  describe('a failed first load', () => {
    it('keeps only the loading image and retries by itself after 2, 4, 8, 16 and 30 seconds, then every minute', async () => {
      replyWith(broken);
      const { state, drawn } = open();
      await advance();
      expect(pageRequests()).toHaveLength(1);
      // The last delay in the list repeats, so from the sixth retry on each wait is a minute.
      const waits = [2_000, 4_000, 8_000, 16_000, 30_000, 60_000, 60_000, 60_000];
      for (const [i, wait] of waits.entries()) {
        // Stopping one millisecond short proves the retry comes neither early nor late; request i
        // + 2 counts the first load too.
        await advance(wait - 1);
        expect(pageRequests()).toHaveLength(i + 1);
        await advance(1);
        expect(pageRequests()).toHaveLength(i + 2);
      }
      expect(state).toMatchObject({ loading: true, loadingMore: false });
      // A failed first load changes no field and so never calls setState; the view has nothing to
      // draw until a success.
      expect(drawn.redraws).toBe(0);

      // The next one-minute wait is already pending here, so the new answer is first seen when
      // that wait runs out.
      answer('a');
      await advance(60_000);
      expect(page.shown(state)).toEqual(['a']);
      expect(state.loading).toBe(false);
      const count = pageRequests().length;
      await advance(110_000);
      expect(pageRequests()).toHaveLength(count);
    });

    it('stops retrying once the page is removed', async () => {
      replyWith(broken);
      const { state } = open();
      await advance(2_000);
      expect(pageRequests()).toHaveLength(2);
      state.detach();
      // The second failure had already started a 4-second wait, which detach() cancels through
      // dispose().
      await advance(600_000);
      expect(pageRequests()).toHaveLength(2);
    });

    it('leaves reloads after a first success to the countdown', async () => {
      const { state } = await loaded();
      replyWith(broken);
      state.onEnd();
      await advance();
      await advance(100_000);
      // A failure is retried only while loading is still true. The countdown is not shown here
      // either, so the two requests are the first load and the one from onEnd.
      expect(pageRequests()).toHaveLength(2);
    });
  });
});

describe('FirstLoadRetry', () => {
  beforeEach(() => jest.useFakeTimers());

  it('keeps one wait pending however often the load fails meanwhile, and counts it once', () => {
    const run = jest.fn();
    const retry = new FirstLoadRetry(run);
    retry.failed();
    // This call returns early because a wait is pending. Had it been counted, the next wait would
    // be 8 seconds instead of 4.
    retry.failed();
    jest.advanceTimersByTime(2_000);
    expect(run).toHaveBeenCalledTimes(1);
    retry.failed();
    jest.advanceTimersByTime(3_999);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('stopped, runs nothing more, and a later failure waits anew', () => {
    const run = jest.fn();
    const retry = new FirstLoadRetry(run);
    retry.failed();
    retry.stop();
    retry.stop();
    jest.advanceTimersByTime(600_000);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // stop() cancels the wait but keeps the failure count, so this second failure takes the second
    // delay, 4 seconds, not 2.
    retry.failed();
    jest.advanceTimersByTime(4_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
