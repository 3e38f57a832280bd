import { buildConfig, config, setConfig } from '../../config';
import { PATH_SETTINGS_STATUS } from '../../db/endpoints';
import { FirebaseTRACK } from '../../firebase_track';
import type { HttpRequest, HttpResponse } from '../../platform';
import { captureLog, deferred, installFakePlatform, jsonResponse, textResponse, type FakePlatform } from '../../platform/fakes';
import { _ListasScreenState } from './listas';
import { fakeNav, sizePage } from '../../testing/screens';

const CLAVE = '8642';
const ID = '0123456789abcdef0123456789abcdef01234567';

let fake: FakePlatform;
let log: string[];
let listsReply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const record = (id: string, contenido = '<p>x</p>') => ({ _id: id, image: null, contenido, createdAt: '2024-03-07T09:05:00.000Z' });
const listRequests = () => fake.trustStore.requests.filter((r) => r.url.includes('listas/'));
const settle = () => jest.advanceTimersByTimeAsync(0);

function bytesResponse(bytes: number[] | Uint8Array, contentType: string, status = 200): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: Uint8Array.from(bytes) };
}
const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** A lists screen that has been drawn once (so its first load has started), with a redraw counter. */
function open(...args: [clave?: unknown]) {
  const clave = args.length > 0 ? args[0] : CLAVE;
  const nav = fakeNav();
  const state = new _ListasScreenState(clave, nav);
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
  FirebaseTRACK.analytics = null;
  listsReply = () => jsonResponse([record('a'), record('b')]);
  fake.trustStore.handler = (req) => (req.url.includes(PATH_SETTINGS_STATUS) ? jsonResponse({ status: false }) : listsReply(req));
});
afterEach(() => jest.useRealTimers());

describe('_ListasScreenState', () => {
  it('starts with the fields of a fresh screen and loads only once drawn', () => {
    const state = new _ListasScreenState(CLAVE, fakeNav());
    expect(state).toMatchObject({ listas: [], loading: true, loadingMore: false, showButton: false, dialogContext: null, loadStarted: false });
    expect(state.endTime).toBe(Date.now() + 120_000);
    expect(fake.trustStore.requests).toHaveLength(0);
    state.attach(() => undefined);
    expect(state.loadStarted).toBe(true);
    state.didMount();
    expect(listRequests()).toHaveLength(1);
  });

  it('asks for the lists with the password percent-encoded, through a plain client and without any header', async () => {
    open('a&b=c d/#');
    await settle();
    const [request] = listRequests();
    expect(request).toMatchObject({ method: 'GET', url: `${config().backendUrl}listas/?clave=a%26b%3Dc%20d%2F%23`, headers: {} });
  });

  it.each([
    ['[] with status 500', () => textResponse('[]', 500), []],
    ['two records', () => jsonResponse([record('a'), record('b', 'dos')]), [['a', '<p>x</p>'], ['b', 'dos']]],
    ['a Latin-1 body named so', () => bytesResponse(latin1(JSON.stringify([record('ñ', 'España')])), 'application/json; charset=iso-8859-1'), [['ñ', 'España']]],
    ['a UTF-8 body named so', () => jsonResponse([record('ñ', 'España')]), [['ñ', 'España']]],
  ])('a reply of %s is shown', async (_, reply, shown) => {
    listsReply = reply;
    const { state, drawn } = open();
    await settle();
    expect(state.listas.map((l) => [l.recordId, l.contenido])).toEqual(shown);
    expect(state).toMatchObject({ loading: false, loadingMore: false });
    expect(drawn.redraws).toBe(1);
  });

  it.each([
    ['{}', () => jsonResponse({})],
    ['a body that is not JSON', () => textResponse('<html>Error</html>', 500, 'text/html')],
    ['an element that is not a list', () => jsonResponse([record('a'), { ...record('b'), _id: 5 }])],
    ['bytes that are not the UTF-8 they claim', () => bytesResponse(latin1(JSON.stringify([record('ñ')])), 'application/json; charset=utf-8')],
    ['no network', (req: HttpRequest) => Promise.reject(new Error(`SocketException: Connection refused, uri=${req.url}`))],
  ])('a first load that gets %s keeps the loading image and logs one line without the password', async (_, reply) => {
    listsReply = reply;
    const { state, drawn } = open();
    await settle();
    expect(state).toMatchObject({ listas: [], loading: true, loadingMore: false });
    expect(drawn.redraws).toBe(0);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^obtenerListas: /);
    expect(log[0]).not.toContain(CLAVE);
    // The player-app check runs only after a load that succeeded.
    expect(fake.trustStore.requests.filter((r) => r.url.includes(PATH_SETTINGS_STATUS))).toHaveLength(0);
  });

  it.each([[undefined], [8642]])('a route argument %p fails the load without a request', async (clave) => {
    const { state } = open(clave);
    await settle();
    expect(fake.trustStore.requests).toHaveLength(0);
    expect(state.loading).toBe(true);
    expect(log).toEqual([expect.stringMatching(/^obtenerListas: .*clave/)]);
  });

  it('a failed reload keeps the cards and the small loading image', async () => {
    const { state } = open();
    await settle();
    listsReply = () => jsonResponse({});
    state.onEnd();
    await settle();
    expect(state.listas.map((l) => l.recordId)).toEqual(['a', 'b']);
    expect(state).toMatchObject({ loading: false, loadingMore: true });
  });

  it('links the stream ids of every body', async () => {
    listsReply = () => jsonResponse([record('a', `<p>acestream://${ID}</p>`)]);
    const { state } = open();
    await settle();
    expect(state.listas[0]!.contenido).toBe(`<p><a href="acestream://${ID}">acestream://${ID}</a></p>`);
  });

  it('skips a load asked for while another is still running', async () => {
    const pending = deferred<HttpResponse>();
    listsReply = () => pending.promise;
    const { state } = open();
    const { scroll } = sizePage(state);
    await settle();
    void state.obtenerListas();
    state.onEnd();
    scroll(1400);
    await settle();
    expect(listRequests()).toHaveLength(1);

    pending.resolve(jsonResponse([record('z')]));
    await settle();
    expect(state.listas.map((l) => l.recordId)).toEqual(['z']);
    expect(state).toMatchObject({ loading: false, loadingMore: false });

    listsReply = () => jsonResponse([]);
    await state.obtenerListas();
    expect(listRequests()).toHaveLength(2);
  });

  it('drops a reply that comes after the screen was removed', async () => {
    const pending = deferred<HttpResponse>();
    listsReply = () => pending.promise;
    const { state, drawn } = open();
    await settle();
    state.detach();
    pending.resolve(jsonResponse([record('a')]));
    await settle();
    expect(drawn.redraws).toBe(0);
    expect(fake.trustStore.requests.filter((r) => r.url.includes(PATH_SETTINGS_STATUS))).toHaveLength(0);
  });

  it('moves to the end of the page 5 seconds after each successful load, while still shown', async () => {
    const { state } = open();
    const { scrollTo } = sizePage(state, 3000, 800);
    await settle();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(scrollTo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 2200, animated: false });

    await state.obtenerListas();
    state.detach();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('onEnd counts a further minute, shows the small loading image and reloads; after removal it does nothing', async () => {
    const { state } = open();
    await settle();
    jest.setSystemTime(Date.now() + 119_500);
    state.onEnd();
    expect(state.endTime).toBe(Date.now() + 60_000);
    expect(state.loadingMore).toBe(true);
    expect(listRequests()).toHaveLength(2);
    await settle();
    expect(state.loadingMore).toBe(false);

    state.detach();
    const endTime = state.endTime;
    state.onEnd();
    expect(state.endTime).toBe(endTime);
    expect(listRequests()).toHaveLength(2);
  });

  it.each([
    [1300, false],
    [1300.5, true],
  ])('a pull to %d pixels (max 1200) reloads: %s', async (pixels, reloads) => {
    const { state, drawn } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    const before = drawn.redraws;
    scroll(pixels);
    expect(state.loadingMore).toBe(reloads);
    expect(listRequests()).toHaveLength(reloads ? 2 : 1);
    expect(drawn.redraws - before).toBe(reloads ? 1 : 0);
  });

  it('a pull held beyond the end reloads once; the next pull reloads again', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    for (const y of [1350, 1400, 1450]) {
      scroll(y);
      await settle();
    }
    expect(listRequests()).toHaveLength(2);
    scroll(1250);
    scroll(1200);
    scroll(1400);
    await settle();
    expect(listRequests()).toHaveLength(3);
  });

  it('a held pull counts as new once it is back to exactly 100 pixels beyond the end', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    const after = async (y: number) => {
      scroll(y);
      await settle();
      return listRequests().length;
    };
    expect(await after(1300.5)).toBe(2);
    expect(await after(1301)).toBe(2);
    expect(await after(1300)).toBe(2);
    expect(await after(1300.5)).toBe(3);
    expect(state.loadingMore).toBe(false);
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

  it('redraws for the button only when it changes', async () => {
    const { state, drawn } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    const before = drawn.redraws;
    scroll(10);
    scroll(20);
    scroll(30);
    expect(drawn.redraws - before).toBe(1);
  });

  it('reports "ListasPrivadas" on every change of the scroll position, and not on first show', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await settle();
    expect(fake.firebase.screens).toEqual([]);
    scroll(10);
    scroll(10);
    scroll(500);
    expect(fake.firebase.screens).toEqual(['ListasPrivadas', 'ListasPrivadas']);
  });

  it('"SECCIONES" pushes the sections page', () => {
    const { state, nav } = open();
    state.openSections();
    expect(nav.push).toHaveBeenCalledWith('SectionsPage');
  });
});
