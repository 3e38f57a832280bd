// The rules every self-refreshing page shares, run once for each page with its own options.
import type { HttpResponse } from '../platform';
import {
  advance,
  broken,
  deferred,
  jsonResponse,
  logLines,
  pageDriver,
  pageRequests,
  refreshPages,
  replyWith,
  servePages,
  sizePage,
} from '../testing';
import { MOVE_TO_END_DELAY_MS, RefreshPageState } from './refresh_page_state';

beforeEach(servePages);
afterEach(() => jest.useRealTimers());

describe.each(refreshPages)('$name', (page) => {
  const { answer, open, loaded } = pageDriver(page);

  describe('loading', () => {
    it('starts on its loading image and asks once it is first shown, once however often it re-attaches', async () => {
      answer('a');
      const state = page.make();
      expect(state).toMatchObject({ loading: true, loadingMore: false, showButton: false, endTime: Date.now() + 120_000 });
      expect(pageRequests()).toHaveLength(0);
      // Only the first attach runs didMount, which starts the load. The detach comes and goes
      // before the reply is handled, so the page is mounted again by then and the reply is shown.
      state.attach(() => undefined);
      state.detach();
      state.attach(() => undefined);
      await advance();
      expect(pageRequests()).toHaveLength(1);
      expect(page.shown(state)).toEqual(['a']);
      expect(state.loading).toBe(false);
    });

    it('drops a reply that comes after the page was removed', async () => {
      const late = deferred<HttpResponse>();
      replyWith(() => late.promise);
      const { state, drawn } = open();
      await advance();
      // load() checks mounted after its await, so the late data never reaches show() and loading
      // stays as it was.
      state.detach();
      late.resolve(jsonResponse(page.body(['a'])));
      await advance();
      expect(state.loading).toBe(true);
      expect(page.shown(state)).toEqual([]);
      expect(drawn.redraws).toBe(0);
    });

    it('a failed reload keeps what is shown and the small loading image; the next success clears it', async () => {
      const { state, scroll } = await loaded();
      replyWith(broken);
      // The end lies at 1200, and 1301 is more than 100 pixels beyond it. The pull sets
      // loadingMore before its load starts, and only a successful load sets it back.
      scroll(1301);
      await advance();
      expect(page.shown(state)).toEqual(['a', 'b']);
      expect(state).toMatchObject({ loading: false, loadingMore: true });
      expect(logLines()).toEqual([expect.stringMatching(new RegExp(`^${page.logName}: \\S`))]);

      answer('c');
      state.onEnd();
      await advance();
      expect(page.shown(state)).toEqual(['c']);
      expect(state.loadingMore).toBe(false);
    });

    it(`${page.movesToEnd ? 'jumps' : 'does not jump'} to the end 5 seconds after each successful load`, async () => {
      const { state, scrollTo } = await loaded();
      await advance(4_999);
      expect(scrollTo).not.toHaveBeenCalled();
      await advance(1);
      // The move asks for a duration of 1 ms, less than a frame, so it is a single unanimated jump
      // to the largest offset, 1200.
      expect(scrollTo.mock.calls).toEqual(page.movesToEnd ? [[{ y: 1200, animated: false }]] : []);

      // The failed reload must schedule no move. The later success does schedule one, but detach()
      // takes the scroll target away before the 5 seconds are over, so the count stays at the
      // first jump.
      replyWith(broken);
      state.onEnd();
      await advance(10_000);
      answer('c');
      await page.load(state);
      state.detach();
      await advance(10_000);
      expect(scrollTo).toHaveBeenCalledTimes(page.movesToEnd ? 1 : 0);
    });
  });

  describe('once removed', () => {
    it('leaves no timer running: countdown, retry and the move to the end all stop', async () => {
      const { state } = await loaded();
      state.showCountdown();
      replyWith(broken);
      state.onEnd();
      await advance();
      state.detach();
      // dispose() stops the countdown and the retry, while the timeout of the move runs out by
      // itself and finds no target. The clock therefore has to pass that delay before the count
      // can be zero.
      await advance(MOVE_TO_END_DELAY_MS);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a first load failing after the page went is not retried', async () => {
      const late = deferred<HttpResponse>();
      replyWith(() => late.promise);
      const { state } = open();
      await advance();
      state.detach();
      late.resolve(broken());
      // The failure arrives with mounted already false, so no wait is started; one started now
      // would outlive the dispose() that has already run.
      await advance(600_000);
      expect(pageRequests()).toHaveLength(1);
    });
  });

  describe('a retried first load', () => {
    it('is retried no more once another load has succeeded', async () => {
      replyWith(broken);
      const { state } = open();
      // The failure began a 2-second wait. The load by hand succeeds halfway through it and stops
      // the retry, leaving two requests in all.
      await advance(1_000);
      answer('a');
      await page.load(state);
      expect(page.shown(state)).toEqual(['a']);
      await advance(100_000);
      expect(pageRequests()).toHaveLength(2);
    });
  });

  describe('one load at a time', () => {
    it('skips a load asked for while another is in flight, by the countdown, a pull or a call', async () => {
      const { state, scroll } = await loaded();
      const pending = deferred<HttpResponse>();
      replyWith(() => pending.promise);
      state.onEnd();
      scroll(1301);
      // Coming back to 1200 ends the first pull, so 1400 counts as a new one and asks again; only
      // the load in flight holds it off.
      scroll(1200);
      scroll(1400);
      void page.load(state);
      await advance();
      expect(pageRequests()).toHaveLength(2);

      pending.resolve(jsonResponse(page.body(['z'])));
      await advance();
      expect(page.shown(state)).toEqual(['z']);
      expect(state.loadingMore).toBe(false);
      // The in-flight flag is cleared when a load settles, so a load asked for afterwards goes
      // through.
      answer('y');
      await page.load(state);
      expect(pageRequests()).toHaveLength(3);
    });

    it('a pull held beyond the end reloads once, however many notifications it sends', async () => {
      const { scroll } = await loaded();
      // The hundred notifications spread over 5 seconds, with time for the reload to finish
      // between them. What prevents another is the mark that this pull has reloaded, not the
      // one-load rule.
      for (let i = 0; i < 100; i++) {
        scroll(1301 + i);
        await advance(50);
      }
      expect(pageRequests()).toHaveLength(2);
    });

    it('a held pull counts as new once it is back to exactly 100 pixels beyond the end', async () => {
      const { scroll } = await loaded();
      const after = async (y: number) => {
        scroll(y);
        await advance();
        return pageRequests().length;
      };
      expect(await after(1300.5)).toBe(2);
      expect(await after(1301)).toBe(2);
      // The comparison is strict: 1300 - 100 is not greater than 1200, so the pull is over here
      // and the next half pixel starts a new one.
      expect(await after(1300)).toBe(2);
      expect(await after(1300.5)).toBe(3);
    });
  });

  describe('the countdown and the scroll rules', () => {
    it(`onEnd counts a further minute and reloads, ${page.loadingMoreOnEnd ? 'with' : 'without'} the small loading image; after removal it does nothing`, async () => {
      const { state } = await loaded();
      // This moves the clock without firing timers, so the new end time can be seen to count from
      // now and not from the old endTime.
      jest.setSystemTime(Date.now() + 119_300);
      state.onEnd();
      expect(state.endTime).toBe(Date.now() + 60_000);
      // Read before anything is awaited, while the reload is still running; its success clears the
      // image again.
      expect(state.loadingMore).toBe(page.loadingMoreOnEnd);
      await advance();
      expect(pageRequests()).toHaveLength(2);
      expect(state.loadingMore).toBe(false);

      state.detach();
      const endTime = state.endTime;
      state.onEnd();
      await advance();
      expect(state.endTime).toBe(endTime);
      expect(pageRequests()).toHaveLength(2);
    });

    it('while its countdown is shown, reloads in the second before endTime, then every minute; not once hidden', async () => {
      const { state } = await loaded();
      const start = Date.now();
      // The countdown checks once a second from when it appears: here 0.3 s after the load.
      await advance(300);
      const hide = state.showCountdown();
      // Checks come at 0.3 s after the load plus whole seconds. The 119th finds 0.7 s left, which
      // floors to 0, so the reload comes at 119.3 s and not at 120 s.
      await advance(118_999);
      expect(pageRequests()).toHaveLength(1);
      await advance(1);
      expect(pageRequests()).toHaveLength(2);
      expect(state.endTime).toBe(start + 119_300 + 60_000);
      // The restarted countdown has a full minute: after 59 seconds one whole second is left and
      // it goes on, after 60 none is and it reloads.
      await advance(59_999);
      expect(pageRequests()).toHaveLength(2);
      await advance(1);
      expect(pageRequests()).toHaveLength(3);

      hide();
      await advance(300_000);
      expect(pageRequests()).toHaveLength(3);
      // An end reached by other means does not bring the hidden countdown back.
      state.onEnd();
      await advance(300_000);
      expect(pageRequests()).toHaveLength(4);
    });

    it('a countdown shown after endTime has passed reloads at once; once the page is removed, no more', async () => {
      const { state } = await loaded();
      jest.setSystemTime(state.endTime);
      // The countdown checks as soon as it starts and finds 0 seconds left, so onEnd runs within
      // this call and sets the next end time.
      state.showCountdown();
      await advance();
      expect(pageRequests()).toHaveLength(2);
      expect(state.endTime).toBe(Date.now() + 60_000);

      state.detach();
      await advance(300_000);
      expect(pageRequests()).toHaveLength(2);
    });

    it.each([
      [1300, false],
      [1300.5, true],
    ])('a pull to %d pixels (max 1200) reloads: %s', async (pixels, reloads) => {
      const { state, drawn, scroll } = await loaded();
      const before = drawn.redraws;
      scroll(pixels);
      expect(state.loadingMore).toBe(reloads);
      // Counted before the reply is handled, whose success would redraw once more. The button was
      // hidden and stays hidden this near the end, so the one redraw is for the loading image.
      expect(drawn.redraws - before).toBe(reloads ? 1 : 0);
      await advance();
      expect(pageRequests()).toHaveLength(reloads ? 2 : 1);
    });

    it.each([
      [800, true],
      [801, false],
    ])('at %d pixels (max 1200) the scroll-down button shows: %s', async (pixels, shown) => {
      const { state, scroll } = await loaded();
      expect(state.showButton).toBe(false);
      scroll(10);
      expect(state.showButton).toBe(true);
      // The button needs 400 pixels below: 800 + 400 just reaches 1200 and shows it, 801 + 400
      // goes past and hides it.
      scroll(pixels);
      expect(state.showButton).toBe(shown);
    });

    it('redraws for the button only when it changes; a page shorter than the view never shows it', async () => {
      const { drawn, scroll } = await loaded();
      const before = drawn.redraws;
      for (const y of [10, 20, 30]) scroll(y);
      expect(drawn.redraws - before).toBe(1);

      const short = open();
      // Content of 500 in a view of 800 has a largest offset of 0, not -300, so fewer than 400
      // pixels lie below at any of these positions. They also stay under the 100 that would
      // reload.
      const { scroll: scrollShort } = sizePage(short.state, 500, 800);
      await advance();
      for (const y of [30, 0, 60]) scrollShort(y);
      expect(short.state.showButton).toBe(false);
    });
  });
});

describe('a page of its own', () => {
  class Probe extends RefreshPageState<string[]> {
    readonly scrolled: boolean[] = [];
    constructor() {
      super({ logName: 'probe' });
    }
    protected override fetchPage = async () => ['x'];
    protected override show(): void {}
    protected override afterScroll(): void {
      this.scrolled.push(this.showButton);
    }
  }

  it('runs its afterScroll on every scroll change, after the scroll rules', () => {
    // The probe is never attached, so nothing loads or redraws; setState still applies its change,
    // which is enough for the button rule.
    const probe = new Probe();
    const { scroll } = sizePage(probe, 2000, 800);
    scroll(10);
    scroll(1000);
    // Each value is the button as already updated for that scroll: 10 leaves 1190 pixels below,
    // 1000 only 200.
    expect(probe.scrolled).toEqual([true, false]);
  });
});
