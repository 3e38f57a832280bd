import { buildConfig, config, setConfig } from '../../config';
import { Section } from '../../models/section';
import type { HttpRequest, HttpResponse } from '../../platform';
import { captureLog, deferred, installFakePlatform, jsonResponse, textResponse, type FakePlatform } from '../../platform/fakes';
import { _SectionPageState } from './section_page_state';
import { sizePage } from '../../testing/screens';

let fake: FakePlatform;
let log: string[];

const filed = (id: string, createdAt = '2024-03-07T09:05:00.000Z', extra: Record<string, unknown> = {}) => ({
  _id: id,
  section: 'futbol',
  message: { _id: `m-${id}`, message: `texto ${id}`, image_urls: [], urls: [], created_at: createdAt, ...extra },
  __v: 0,
});
const requests = () => fake.trustStore.requests;
const settle = () => jest.advanceTimersByTimeAsync(0);
const ids = (state: _SectionPageState) => state.messages.map((m) => m.recordId);

/** A section page that has been shown once, with a redraw counter. */
function open(...args: [section?: Section]) {
  const section = args.length > 0 ? args[0] : new Section({ id: 'futbol', name: 'Fútbol' });
  const state = new _SectionPageState(section);
  const drawn = { redraws: 0 };
  state.attach(() => drawn.redraws++);
  return { state, drawn };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fake = installFakePlatform();
  fake.device.os = 'ios';
  log = captureLog();
  setConfig(buildConfig({}));
  fake.trustStore.handler = () => jsonResponse([filed('a'), filed('b')]);
});
afterEach(() => jest.useRealTimers());

describe('_SectionPageState', () => {
  it('starts with the fields of a fresh page and asks only once shown', async () => {
    const section = new Section({ id: 'futbol' });
    const state = new _SectionPageState(section);
    expect(state).toMatchObject({ section, loading: true, messages: [], showButton: false, loadingMore: false });
    expect(state.endTime).toBe(Date.now() + 120_000);
    state.attach(() => undefined);
    state.detach();
    state.attach(() => undefined);
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it.each([
    ['67890', 'sections/67890'],
    ['a/b?c#d', 'sections/a%2Fb%3Fc%23d'],
  ])('the section %p is asked for at %p with the token header', async (id, path) => {
    open(new Section({ recordId: 'not-this', id }));
    await settle();
    expect(requests()).toEqual([
      expect.objectContaining({ method: 'GET', url: config().backendUrl + path, headers: { token: config().apiToken } }),
    ]);
  });

  it.each([
    ['no id', new Section({ name: 'Sin id' })],
    ['an empty id', new Section({ id: '' })],
    ['the id ".."', new Section({ id: '..' })],
    ['no section at all', undefined],
  ])('a section with %s is not asked for: the page keeps its loading image and logs one line', async (_, section) => {
    const { state } = open(section);
    await settle();
    expect(requests()).toHaveLength(0);
    expect(state.loading).toBe(true);
    expect(log).toEqual([expect.stringMatching(/^getMessages: /)]);
  });

  it.each([
    ['[]', () => jsonResponse([]), []],
    ['a valid array with status 500', () => jsonResponse([filed('x')], 500), ['x']],
    [
      'messages whose times run backwards and forwards',
      () => jsonResponse([filed('2', '2024-03-07T10:00:00Z'), filed('1', '2024-03-07T08:00:00Z'), filed('3', '2024-03-07T12:00:00Z')]),
      ['2', '1', '3'],
    ],
  ])('a reply of %s is shown in the order of the reply', async (_, reply, shown) => {
    fake.trustStore.handler = reply;
    const { state, drawn } = open();
    await settle();
    expect(ids(state)).toEqual(shown);
    expect(state).toMatchObject({ loading: false, loadingMore: false });
    expect(drawn.redraws).toBe(1);
  });

  it.each([
    ['{}', () => jsonResponse({})],
    ['a body that is not JSON', () => textResponse('Internal Server Error', 500, 'text/plain')],
    ['one message without "urls"', () => jsonResponse([filed('a'), filed('b', undefined, { urls: undefined })])],
    ['no network', (req: HttpRequest) => Promise.reject(new Error(`SocketException: Connection refused, uri=${req.url}`))],
    ['an error that quotes the token', () => Promise.reject(new Error(`HandshakeException: token=${config().apiToken}`))],
  ])('a first load that gets %s keeps the loading image and logs one line without the token', async (_, reply) => {
    fake.trustStore.handler = reply;
    const { state, drawn } = open();
    await settle();
    expect(state).toMatchObject({ messages: [], loading: true });
    expect(drawn.redraws).toBe(0);
    expect(log).toEqual([expect.stringMatching(/^getMessages: \S/)]);
    expect(log[0]).not.toContain(config().apiToken);
  });

  it('a failed reload keeps the cards and the small loading image; the next success clears it', async () => {
    const { state } = open();
    const { scroll } = sizePage(state);
    await settle();
    fake.trustStore.handler = () => jsonResponse([filed('c'), { _id: 5 }]);
    scroll(1301);
    await settle();
    expect(ids(state)).toEqual(['a', 'b']);
    expect(state.loadingMore).toBe(true);

    fake.trustStore.handler = () => jsonResponse([filed('c')]);
    state.onEnd();
    await settle();
    expect(ids(state)).toEqual(['c']);
    expect(state.loadingMore).toBe(false);
  });

  it('drops a reply that comes after the page was removed', async () => {
    const pending = deferred<HttpResponse>();
    fake.trustStore.handler = () => pending.promise;
    const { state, drawn } = open();
    await settle();
    state.detach();
    pending.resolve(jsonResponse([filed('a')]));
    await settle();
    expect(state).toMatchObject({ messages: [], loading: true });
    expect(drawn.redraws).toBe(0);
  });

  it('does not move the page after a load', async () => {
    const { state } = open();
    const { scrollTo } = sizePage(state, 3000, 800);
    await settle();
    state.onEnd();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(scrollTo).not.toHaveBeenCalled();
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
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    scroll(pixels);
    expect(state.loadingMore).toBe(reloads);
    await settle();
    expect(requests()).toHaveLength(reloads ? 2 : 1);
    expect(state.loadingMore).toBe(false);
  });

  it('every offset change still more than 100 pixels beyond the end starts a further reload', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    for (const y of [1310, 1350, 1400]) scroll(y);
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
    expect(state.showButton).toBe(false);
    scroll(10);
    expect(state.showButton).toBe(true);
    scroll(pixels);
    expect(state.showButton).toBe(shown);
  });
});
