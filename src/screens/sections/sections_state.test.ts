import { buildConfig, config, setConfig } from '../../config';
import { Section } from '../../models/section';
import type { HttpRequest, HttpResponse } from '../../platform';
import { captureLog, deferred, installFakePlatform, jsonResponse, textResponse, type FakePlatform } from '../../platform/fakes';
import { _SectionsPageState } from './sections';
import { fakeNav, sizePage } from '../../testing/screens';

let fake: FakePlatform;
let log: string[];

const section = (id: string, name: string | null = id) => ({ _id: `r-${id}`, id, name, created_at: null, updated_at: null, __v: 0 });
const requests = () => fake.trustStore.requests;
const settle = () => jest.advanceTimersByTimeAsync(0);
const ids = (state: _SectionsPageState) => state.sections.map((s) => s.id);

/** A sections screen that has been shown once, with a redraw counter. */
function open() {
  const nav = fakeNav();
  const state = new _SectionsPageState(nav);
  const drawn = { redraws: 0 };
  state.attach(() => drawn.redraws++);
  return { state, nav, drawn };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fake = installFakePlatform();
  fake.device.os = 'ios';
  log = captureLog();
  setConfig(buildConfig({}));
  fake.trustStore.handler = () => jsonResponse([section('futbol', 'Fútbol'), section('motor', 'Motor')]);
});
afterEach(() => jest.useRealTimers());

describe('_SectionsPageState', () => {
  it('starts with the fields of a fresh screen and asks only once shown', async () => {
    const state = new _SectionsPageState(fakeNav());
    expect(state).toMatchObject({ loading: true, sections: [], showButton: false, loadingMore: false });
    expect(state.endTime).toBe(Date.now() + 120_000);
    expect(requests()).toHaveLength(0);
    state.attach(() => undefined);
    state.detach();
    state.attach(() => undefined);
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it('asks for "sections/" with the token header and nothing else', async () => {
    open();
    await settle();
    expect(requests()).toEqual([
      expect.objectContaining({ method: 'GET', url: `${config().backendUrl}sections/`, headers: { token: config().apiToken } }),
    ]);
  });

  it.each([
    ['[]', () => jsonResponse([]), []],
    ['[] with status 500', () => textResponse('[]', 500), []],
    ['a valid array with status 500', () => jsonResponse([section('b'), section('a')], 500), ['b', 'a']],
    ['sections without any field', () => jsonResponse([{}, { name: 'x' }]), [undefined, undefined]],
  ])('a reply of %s is shown in its order', async (_, reply, shown) => {
    fake.trustStore.handler = reply;
    const { state, drawn } = open();
    await settle();
    expect(ids(state)).toEqual(shown);
    expect(state).toMatchObject({ loading: false, loadingMore: false });
    expect(drawn.redraws).toBe(1);
  });

  it.each([
    ['{}', () => jsonResponse({})],
    ['a body that is not JSON', () => textResponse('<html>Error</html>', 500, 'text/html')],
    ['one bad element among good ones', () => jsonResponse([section('a'), { ...section('b'), name: 7 }])],
    ['no network', (req: HttpRequest) => Promise.reject(new Error(`SocketException: Connection refused, uri=${req.url}`))],
    ['an error that quotes the token', () => Promise.reject(new Error(`HandshakeException: token=${config().apiToken}`))],
  ])('a first load that gets %s keeps the loading image and logs one line without the token', async (_, reply) => {
    fake.trustStore.handler = reply;
    const { state, drawn } = open();
    await settle();
    expect(state).toMatchObject({ sections: [], loading: true, loadingMore: false });
    expect(drawn.redraws).toBe(0);
    expect(log).toEqual([expect.stringMatching(/^getSections: \S/)]);
    expect(log[0]).not.toContain(config().apiToken);
  });

  it('a failed reload keeps the rows; a pull leaves the small loading image up until a load succeeds', async () => {
    const { state } = open();
    const { scroll } = sizePage(state);
    await settle();
    fake.trustStore.handler = () => jsonResponse({});
    scroll(1301);
    await settle();
    expect(ids(state)).toEqual(['futbol', 'motor']);
    expect(state).toMatchObject({ loading: false, loadingMore: true });

    fake.trustStore.handler = () => jsonResponse([section('avisos')]);
    state.onEnd();
    await settle();
    expect(ids(state)).toEqual(['avisos']);
    expect(state.loadingMore).toBe(false);
  });

  it('drops a reply that comes after the screen was removed', async () => {
    const pending = deferred<HttpResponse>();
    fake.trustStore.handler = () => pending.promise;
    const { state, drawn } = open();
    await settle();
    state.detach();
    pending.resolve(jsonResponse([section('a')]));
    await settle();
    expect(state).toMatchObject({ sections: [], loading: true });
    expect(drawn.redraws).toBe(0);
  });

  it('requests are not coalesced: the reply that arrives last is shown', async () => {
    const first = deferred<HttpResponse>();
    const second = deferred<HttpResponse>();
    const replies = [first, second];
    fake.trustStore.handler = () => replies.shift()!.promise;
    const { state } = open();
    state.onEnd();
    await settle();
    expect(requests()).toHaveLength(2);
    second.resolve(jsonResponse([section('new')]));
    await settle();
    first.resolve(jsonResponse([section('old')]));
    await settle();
    expect(ids(state)).toEqual(['old']);
  });

  it('jumps to the end of the page 5 seconds after every successful load, while still shown', async () => {
    const { state } = open();
    const { scrollTo } = sizePage(state, 3000, 800);
    await settle();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(scrollTo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 2200, animated: false });

    state.onEnd();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(scrollTo).toHaveBeenCalledTimes(2);

    fake.trustStore.handler = () => jsonResponse({});
    state.onEnd();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scrollTo).toHaveBeenCalledTimes(2);

    fake.trustStore.handler = () => jsonResponse([]);
    await state.getSections();
    state.detach();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('onEnd counts a further minute and reloads without the small loading image; after removal it does nothing', async () => {
    const { state } = open();
    await settle();
    jest.setSystemTime(Date.now() + 119_300);
    state.onEnd();
    expect(state.endTime).toBe(Date.now() + 60_000);
    expect(state.loadingMore).toBe(false);
    await settle();
    expect(requests()).toHaveLength(2);

    state.detach();
    const endTime = state.endTime;
    state.onEnd();
    await settle();
    expect(state.endTime).toBe(endTime);
    expect(requests()).toHaveLength(2);
  });

  it.each([
    [1300, false],
    [1301, true],
  ])('dragged to %d pixels (max 1200) it reloads: %s', async (pixels, reloads) => {
    const { state, drawn } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    const before = drawn.redraws;
    scroll(pixels);
    expect(state.loadingMore).toBe(reloads);
    expect(drawn.redraws - before).toBe(reloads ? 1 : 0);
    await settle();
    expect(requests()).toHaveLength(reloads ? 2 : 1);
  });

  it('every offset change still more than 100 pixels beyond the end starts a further reload', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    for (const y of [1310, 1350, 1400]) scroll(y);
    scroll(1400);
    await settle();
    expect(requests()).toHaveLength(4);
  });

  it.each([
    [800, true],
    [801, false],
  ])('at %d pixels (max 1200) the scroll-down button shows: %s', async (pixels, shown) => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    scroll(10);
    expect(state.showButton).toBe(true);
    scroll(pixels);
    expect(state.showButton).toBe(shown);
  });

  it('a page shorter than the screen never shows the scroll-down button', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 500, 800);
    await settle();
    for (const y of [30, 0, 60]) scroll(y);
    expect(state.showButton).toBe(false);
  });

  it('a row opens the page of its section on top', async () => {
    const { state, nav } = open();
    await settle();
    const tapped = state.sections[1]!;
    state.openSection(tapped);
    expect(nav.push).toHaveBeenCalledWith('SectionPage', { section: tapped });
    expect(tapped).toBeInstanceOf(Section);
  });
});
