// The rules every self-refreshing page shares, run once for each page with its own options.
import { buildConfig, setConfig } from '../config';
import { PATH_SETTINGS_STATUS } from '../db/endpoints';
import { Section } from '../models/section';
import type { HttpResponse } from '../platform';
import { deferred, jsonResponse } from '../platform/fakes';
import { _ListasScreenState } from '../screens/listas/listas_state';
import { _SectionPageState } from '../screens/sections/section_page_state';
import { _SectionsPageState } from '../screens/sections/sections_state';
import { fakePlatform, logLines } from '../testing/fakes';
import { filedMessage, listaRecord, sectionRecord } from '../testing/fixtures';
import { fakeNav, sizePage } from '../testing/screens';
import { advance } from '../testing/timers';
import { RETRY_DELAYS_MS } from './first_load_retry';
import type { RefreshPageState } from './refresh_page_state';

interface Page {
  name: string;
  make(): RefreshPageState;
  /** The page's public load operation. */
  load(state: RefreshPageState): Promise<void>;
  /** A reply body holding records with these ids. */
  body(ids: string[]): unknown;
  shown(state: RefreshPageState): (string | undefined)[];
  logName: string;
  loadingMoreOnEnd: boolean;
  movesToEnd: boolean;
}

const pages: Page[] = [
  {
    name: 'the lists screen',
    make: () => new _ListasScreenState('8642', fakeNav()),
    load: (s) => (s as _ListasScreenState).obtenerListas(),
    body: (ids) => ids.map((id) => listaRecord(id)),
    shown: (s) => (s as _ListasScreenState).listas.map((l) => l.recordId),
    logName: 'obtenerListas',
    loadingMoreOnEnd: true,
    movesToEnd: true,
  },
  {
    name: 'the sections screen',
    make: () => new _SectionsPageState(fakeNav()),
    load: (s) => (s as _SectionsPageState).getSections(),
    body: (ids) => ids.map((id) => sectionRecord(id)),
    shown: (s) => (s as _SectionsPageState).sections.map((x) => x.id),
    logName: 'getSections',
    loadingMoreOnEnd: false,
    movesToEnd: true,
  },
  {
    name: 'a section page',
    make: () => new _SectionPageState(new Section({ id: 'futbol' })),
    load: (s) => (s as _SectionPageState).getMessages(),
    body: (ids) => ids.map((id) => filedMessage(id)),
    shown: (s) => (s as _SectionPageState).messages.map((m) => m.recordId),
    logName: 'getMessages',
    loadingMoreOnEnd: false,
    movesToEnd: false,
  },
];

let reply: () => HttpResponse | Promise<HttpResponse>;
const pageRequests = () => fakePlatform().trustStore.requests.filter((r) => !r.url.includes(PATH_SETTINGS_STATUS));
const broken = () => jsonResponse({});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  setConfig(buildConfig({}));
  fakePlatform().device.os = 'ios';
  fakePlatform().trustStore.handler = (req) => (req.url.includes(PATH_SETTINGS_STATUS) ? jsonResponse({ status: false }) : reply());
});
afterEach(() => jest.useRealTimers());

describe.each(pages)('$name', (page) => {
  const answer = (...ids: string[]) => {
    reply = () => jsonResponse(page.body(ids));
  };

  /** The page drawn once, with a redraw counter. */
  function open() {
    const state = page.make();
    const drawn = { redraws: 0 };
    state.attach(() => drawn.redraws++);
    return { state, drawn };
  }

  /** The page after a first load that succeeded, on a page of 2000 in a view of 800 (max 1200). */
  async function loaded() {
    answer('a', 'b');
    const opened = open();
    const sized = sizePage(opened.state, 2000, 800);
    await advance();
    return { ...opened, ...sized };
  }

  describe('loading', () => {
    it('starts on its loading image and asks once it is first shown, once however often it re-attaches', async () => {
      answer('a');
      const state = page.make();
      expect(state).toMatchObject({ loading: true, loadingMore: false, showButton: false, endTime: Date.now() + 120_000 });
      expect(pageRequests()).toHaveLength(0);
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
      reply = () => late.promise;
      const { state, drawn } = open();
      await advance();
      state.detach();
      late.resolve(jsonResponse(page.body(['a'])));
      await advance();
      expect(state.loading).toBe(true);
      expect(page.shown(state)).toEqual([]);
      expect(drawn.redraws).toBe(0);
    });

    it('a failed reload keeps what is shown and the small loading image; the next success clears it', async () => {
      const { state, scroll } = await loaded();
      reply = broken;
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
      expect(scrollTo.mock.calls).toEqual(page.movesToEnd ? [[{ y: 1200, animated: false }]] : []);

      reply = broken;
      state.onEnd();
      await advance(10_000);
      answer('c');
      await page.load(state);
      state.detach();
      await advance(10_000);
      expect(scrollTo).toHaveBeenCalledTimes(page.movesToEnd ? 1 : 0);
    });
  });

  describe('one load at a time', () => {
    it('skips a load asked for while another is in flight, by the countdown, a pull or a call', async () => {
      const { state, scroll } = await loaded();
      const pending = deferred<HttpResponse>();
      reply = () => pending.promise;
      state.onEnd();
      scroll(1301);
      scroll(1200);
      scroll(1400);
      void page.load(state);
      await advance();
      expect(pageRequests()).toHaveLength(2);

      pending.resolve(jsonResponse(page.body(['z'])));
      await advance();
      expect(page.shown(state)).toEqual(['z']);
      expect(state.loadingMore).toBe(false);
      answer('y');
      await page.load(state);
      expect(pageRequests()).toHaveLength(3);
    });

    it('a pull held beyond the end reloads once, however many notifications it sends', async () => {
      const { scroll } = await loaded();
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
      expect(await after(1300)).toBe(2);
      expect(await after(1300.5)).toBe(3);
    });
  });

  describe('the countdown and the scroll rules', () => {
    it(`onEnd counts a further minute and reloads, ${page.loadingMoreOnEnd ? 'with' : 'without'} the small loading image; after removal it does nothing`, async () => {
      const { state } = await loaded();
      jest.setSystemTime(Date.now() + 119_300);
      state.onEnd();
      expect(state.endTime).toBe(Date.now() + 60_000);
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

    it.each([
      [1300, false],
      [1300.5, true],
    ])('a pull to %d pixels (max 1200) reloads: %s', async (pixels, reloads) => {
      const { state, drawn, scroll } = await loaded();
      const before = drawn.redraws;
      scroll(pixels);
      expect(state.loadingMore).toBe(reloads);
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
      scroll(pixels);
      expect(state.showButton).toBe(shown);
    });

    it('redraws for the button only when it changes; a page shorter than the view never shows it', async () => {
      const { drawn, scroll } = await loaded();
      const before = drawn.redraws;
      for (const y of [10, 20, 30]) scroll(y);
      expect(drawn.redraws - before).toBe(1);

      const short = open();
      const { scroll: scrollShort } = sizePage(short.state, 500, 800);
      await advance();
      for (const y of [30, 0, 60]) scrollShort(y);
      expect(short.state.showButton).toBe(false);
    });
  });

  describe('a failed first load', () => {
    it('keeps only the loading image and retries by itself after 2, 4, 8, 16 and 30 seconds, then every minute', async () => {
      reply = broken;
      const { state, drawn } = open();
      await advance();
      expect(pageRequests()).toHaveLength(1);
      const waits = [...RETRY_DELAYS_MS, 60_000, 60_000];
      expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 60_000, 60_000, 60_000]);
      for (const [i, wait] of waits.entries()) {
        await advance(wait - 1);
        expect(pageRequests()).toHaveLength(i + 1);
        await advance(1);
        expect(pageRequests()).toHaveLength(i + 2);
      }
      expect(state).toMatchObject({ loading: true, loadingMore: false });
      expect(drawn.redraws).toBe(0);

      answer('a');
      await advance(60_000);
      expect(page.shown(state)).toEqual(['a']);
      expect(state.loading).toBe(false);
      const count = pageRequests().length;
      await advance(110_000);
      expect(pageRequests()).toHaveLength(count);
    });

    it('stops retrying once the page is removed', async () => {
      reply = broken;
      const { state } = open();
      await advance(2_000);
      expect(pageRequests()).toHaveLength(2);
      state.detach();
      await advance(600_000);
      expect(pageRequests()).toHaveLength(2);
    });

    it('leaves reloads after a first success to the countdown', async () => {
      const { state } = await loaded();
      reply = broken;
      state.onEnd();
      await advance();
      await advance(100_000);
      expect(pageRequests()).toHaveLength(2);
    });
  });
});
