/*
 * Drives the home screen's state object without any view: a fake platform answers the "live"
 * request, holds the ads and records what was asked of it, and the tests read back matches,
 * redraws, log lines and navigation calls. Most tests go through `open`, which attaches a state
 * and waits for its first load, then change the answer and load again. The retry tests build the
 * state themselves under fake timers and count requests as the clock moves. The fake, the log and
 * the default two-match answer are renewed before each test, so a test sets only what differs.
 */
import { InterAd } from '../../ads/inter_ad';
import { buildConfig, config, setConfig } from '../../config';
import {
  advance,
  deferred,
  type FakeAd,
  fakeNav,
  fakePlatform,
  type FakePlatform,
  jsonResponse,
  logLines,
  partidoRecord,
  textResponse,
} from '../../testing';
import type { HttpResponse } from '../../platform/types';
import { _HomeScreenState } from './home_screen_state';

const partido = partidoRecord;
/**
 * A match record with the `eventos` key absent altogether, not merely empty; placed second in a
 * reply, it makes the error name index 1.
 */
const { eventos: _dropped, ...sinEventos } = partido(3);

let fake: FakePlatform;
let log: string[];

/**
 * Pass a function when the request itself must fail: it runs on each request, so a throw inside it
 * acts as a network error.
 */
function answer(response: HttpResponse | (() => HttpResponse)) {
  fake.trustStore.handler = () => (typeof response === 'function' ? response() : response);
}

// Removed after each test: a failed first load's retry would otherwise keep Jest's worker alive.
const shown: _HomeScreenState[] = [];
afterEach(() => {
  // `splice(0)` hands over the states and empties the list in one go, so none is detached again
  // after the next test.
  for (const s of shown.splice(0)) s.detach();
});

/** Shows the screen and waits for its first load. */
async function open(nav = fakeNav()) {
  const s = new _HomeScreenState(nav);
  shown.push(s);
  // The spy must be in place before `attach`, since mounting is what starts the first load; its
  // recorded result is the promise awaited below.
  const load = jest.spyOn(s, 'obtenerPartidosEnVivo');
  let redraws = 0;
  s.attach(() => redraws++);
  await load.mock.results[0]?.value;
  return { s, nav, redraws: () => redraws };
}

const ids = (s: _HomeScreenState) => s.partidos.map((p) => p.id);
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The platform comes first: `answer` installs its handler on the current `fake`.
  fake = fakePlatform();
  log = logLines();
  setConfig(buildConfig({}));
  answer(jsonResponse([partido(1), partido(2)]));
});

describe('when first shown', () => {
  it('asks "live" once with no headers of its own and reports "Inicio" once', async () => {
    const { s } = await open();
    // A view that re-attaches (strict mode, a remount of the same state) starts nothing again.
    s.detach();
    s.attach(() => {});
    await flush();
    expect(fake.trustStore.requests).toHaveLength(1);
    expect(fake.trustStore.requests[0]).toMatchObject({ method: 'GET', url: `${config().backendUrl}live`, headers: {} });
    expect(fake.firebase.screens).toEqual(['Inicio']);
  });

  it('shows the matches in reply order and logs them on one line', async () => {
    const { s, redraws } = await open();
    expect(ids(s)).toEqual([1, 2]);
    // The attach itself counts no redraw; the single one comes from the `setState` that stores the
    // matches.
    expect(redraws()).toBe(1);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('"estadio":"Campo de La Vega"');
    expect(log[0]).not.toContain('\n');
  });

  it('an empty array shows no matches', async () => {
    answer(jsonResponse([]));
    const { s } = await open();
    expect(s.partidos).toEqual([]);
  });
});

describe('a reply that cannot be shown keeps the matches already shown', () => {
  it.each<[string, () => HttpResponse, string]>([
    ['one match without "eventos"', () => jsonResponse([partido(1), sinEventos]), '"[1].eventos"'],
    ['an object instead of an array', () => jsonResponse({ partidos: [] }), 'DecodeError'],
    ['an HTML error page', () => textResponse('<html>502</html>', 502, 'text/html'), 'obtenerPartidosEnVivo'],
    [
      'no network',
      () => {
        throw new Error('SocketException: Failed host lookup');
      },
      'Failed host lookup',
    ],
  ])('%s: logged', async (_, reply, logged) => {
    const { s } = await open();
    // Emptied in place, as the logger keeps writing to this same array; the first load's line
    // would otherwise break the exact comparison below.
    log.length = 0;
    answer(reply);
    await s.obtenerPartidosEnVivo();
    expect(ids(s)).toEqual([1, 2]);
    expect(log).toEqual([expect.stringContaining(logged)]);
  });

  it('one malformed match on the first load shows none at all', async () => {
    answer(jsonResponse([partido(1), sinEventos]));
    const { s } = await open();
    expect(s.partidos).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it('an empty body is not an error: nothing changes and nothing is logged', async () => {
    const { s, redraws } = await open();
    log.length = 0;
    answer(textResponse(''));
    await s.obtenerPartidosEnVivo();
    expect(ids(s)).toEqual([1, 2]);
    // The empty body makes the load return before `setState`, so the count stays at the first
    // load's 1.
    expect(redraws()).toBe(1);
    expect(log).toEqual([]);
  });
});

it('drops a reply that arrives after the screen was removed', async () => {
  const { s, redraws } = await open();
  const late = deferred<HttpResponse>();
  fake.trustStore.handler = () => late.promise;
  const load = s.obtenerPartidosEnVivo();
  // Detached while the reply is still pending: the load goes on to its end, but finds the state
  // unmounted and leaves the matches alone.
  s.detach();
  late.resolve(jsonResponse([partido(9)]));
  await load;
  expect(ids(s)).toEqual([1, 2]);
  expect(redraws()).toBe(1);
});

describe('verListas', () => {
  it('with no interstitial loaded goes on to "/login" at once, every tap', async () => {
    const { s, nav } = await open();
    await Promise.all([s.verListas(), s.verListas()]);
    expect(nav.push.mock.calls).toEqual([['/login'], ['/login']]);
    expect(log).toContain('Warning: attempt to show interstitial before loaded.');
  });

  it.each<[string, (ad: FakeAd) => void]>([
    ['comes on screen', (ad) => ad.callbacks!.onShowed()],
    ['fails to show', (ad) => ad.callbacks!.onFailedToShow('Ad failed to show')],
  ])('waits while a loaded ad is shown, then goes on when it %s', async (_, settle) => {
    const { s, nav } = await open();
    InterAd.createInterstitialAd();
    const ad = fake.ads.resolveLoad('interstitial');
    const going = s.verListas();
    // Lets the pending promise steps run, so that the ad is on screen and `verListas` is held at
    // its await before the checks.
    await flush();
    expect(ad.shown).toBe(1);
    expect(nav.push).not.toHaveBeenCalled();
    settle(ad);
    await going;
    expect(nav.push).toHaveBeenCalledWith('/login');
  });

  it('still goes on when the ads SDK throws on show', async () => {
    const { s, nav } = await open();
    InterAd.createInterstitialAd();
    const ad = fake.ads.resolveLoad('interstitial');
    ad.show = () => {
      throw new Error('SDK not ready');
    };
    await s.verListas();
    expect(nav.push).toHaveBeenCalledWith('/login');
    expect(log).toContainEqual(expect.stringContaining('SDK not ready'));
  });
});

describe('a failed first load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is retried by itself after 2, 4, 8, 16 and 30 seconds, then every minute, until one succeeds', async () => {
    answer(() => textResponse('<html>500</html>', 500, 'text/html'));
    const s = new _HomeScreenState(fakeNav());
    s.attach(() => undefined);
    await advance();
    // With i waits over, i + 1 requests have gone out, the first load included. For i = 0 there is
    // still 1 request at 1,999 ms and the second comes at 2,000 ms.
    for (const [i, wait] of [2_000, 4_000, 8_000, 16_000, 30_000, 60_000, 60_000].entries()) {
      await advance(wait - 1);
      expect(fake.trustStore.requests).toHaveLength(i + 1);
      await advance(1);
      expect(fake.trustStore.requests).toHaveLength(i + 2);
    }
    answer(jsonResponse([partido(4)]));
    await advance(60_000);
    expect(ids(s)).toEqual([4]);
    await advance(600_000);
    // One first load, seven failed retries and the one that succeeded make 9; ten further minutes
    // add none.
    expect(fake.trustStore.requests).toHaveLength(9);
  });

  it('waits while another screen covers home, and tries once at once when home is on top again', async () => {
    answer(() => textResponse('<html>500</html>', 500, 'text/html'));
    const s = new _HomeScreenState(fakeNav());
    s.attach(() => undefined);
    await advance();
    // Covering the screen cancels the retry that was due after 2 seconds, hence still one request
    // ten minutes later.
    s.onTopChanged(false);
    await advance(600_000);
    expect(fake.trustStore.requests).toHaveLength(1);

    s.onTopChanged(true);
    // No time passes here: the second request comes from uncovering home, not from a timer.
    await advance();
    expect(fake.trustStore.requests).toHaveLength(2);
    // Still failing: the retries go on while home stays on top.
    await advance(4_000);
    expect(fake.trustStore.requests).toHaveLength(3);

    answer(jsonResponse([partido(4)]));
    await advance(8_000);
    // Once a load has succeeded, covering and uncovering home asks for nothing, so the count stays
    // at 4.
    s.onTopChanged(false);
    s.onTopChanged(true);
    await advance(600_000);
    expect(fake.trustStore.requests).toHaveLength(4);
    expect(ids(s)).toEqual([4]);
  });

  it('stops when the screen is removed, and an empty reply counts as a success', async () => {
    answer(() => {
      throw new Error('SocketException: Failed host lookup');
    });
    const s = new _HomeScreenState(fakeNav());
    s.attach(() => undefined);
    await advance(2_000);
    s.detach();
    await advance(600_000);
    expect(fake.trustStore.requests).toHaveLength(2);

    answer(textResponse(''));
    const again = new _HomeScreenState(fakeNav());
    again.attach(() => undefined);
    await advance(600_000);
    // The same fake keeps counting: two requests from the removed screen plus one from this one.
    // The empty reply leaves no matches, yet ends the retries.
    expect(fake.trustStore.requests).toHaveLength(3);
  });
});
