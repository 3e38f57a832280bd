// The shared page rules (countdown, pull, one load at a time, retries) are tested in src/state.
import { buildConfig, config, setConfig } from '../../config';
import { MAX_LISTAS_BYTES, PATH_SETTINGS_STATUS } from '../../db/endpoints';
import type { HttpRequest, HttpResponse } from '../../platform';
import { advance, deferred, fakeNav, fakePlatform, jsonResponse, listaRecord, logLines, sizePage } from '../../testing';
import { _ListasScreenState } from './listas_state';

const CLAVE = '8642';
const ID = '0123456789abcdef0123456789abcdef01234567';

/**
 * The handler in `beforeEach` reads this variable at each request, so a test changes the lists
 * reply by assigning it before `open`.
 */
let listsReply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const listRequests = () => fakePlatform().trustStore.requests.filter((r) => r.url.includes('listas/'));
const settingsRequests = () => fakePlatform().trustStore.requests.filter((r) => r.url.includes(PATH_SETTINGS_STATUS));

/** A lists screen that has been drawn once (so its first load has started), with a redraw counter. */
function open(...args: [clave?: unknown]) {
  // Counts the arguments instead of using a default value, because a default would turn
  // `open(undefined)` into a screen with a valid password.
  const clave = args.length > 0 ? args[0] : CLAVE;
  const nav = fakeNav();
  const state = new _ListasScreenState(clave, nav);
  const drawn = { redraws: 0 };
  // Attaching stands for the first draw: it starts the load, and the callback runs at each redraw
  // the state asks for.
  state.attach(() => drawn.redraws++);
  return { state, nav, drawn };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakePlatform().device.os = 'ios';
  setConfig(buildConfig({}));
  listsReply = () => jsonResponse([listaRecord('a'), listaRecord('b')]);
  fakePlatform().trustStore.handler = (req) =>
    req.url.includes(PATH_SETTINGS_STATUS) ? jsonResponse({ status: false }) : listsReply(req);
});
afterEach(() => jest.useRealTimers());

describe('_ListasScreenState', () => {
  it('starts with its own fields and loads only once drawn, once', () => {
    const state = new _ListasScreenState(CLAVE, fakeNav());
    expect(state).toMatchObject({ listas: [], dialogContext: null, loadStarted: false });
    expect(fakePlatform().trustStore.requests).toHaveLength(0);
    state.attach(() => undefined);
    expect(state.loadStarted).toBe(true);
    // A second mount finds `loadStarted` set and returns, so there is still one request.
    state.didMount();
    expect(listRequests()).toHaveLength(1);
  });

  it('asks for the lists with its route argument, shows them and then runs the player-app check', async () => {
    const { state, drawn } = open();
    await advance();
    // Compares the whole request list, so an extra request, an added header or a missing size
    // limit fails here too.
    expect(listRequests()).toEqual([
      { method: 'GET', url: `${config().backendUrl}listas/?clave=${CLAVE}`, headers: {}, maxBytes: MAX_LISTAS_BYTES },
    ]);
    expect(state.listas.map((l) => l.recordId)).toEqual(['a', 'b']);
    expect(state).toMatchObject({ loading: false, loadingMore: false });
    // The lists and the end of loading arrive in one redraw.
    expect(drawn.redraws).toBe(1);
    expect(settingsRequests()).toHaveLength(1);
  });

  it('links the stream ids of every body', async () => {
    listsReply = () => jsonResponse([listaRecord('a', `<p>acestream://${ID}</p>`)]);
    const { state } = open();
    await advance();
    expect(state.listas[0]!.contenido).toBe(`<p><a href="acestream://${ID}">acestream://${ID}</a></p>`);
  });

  it('a first load that fails keeps the loading image, logs one line without the password and skips the player-app check', async () => {
    // The error message carries the full address, and with it the password in `clave`; the log
    // line must come out without it.
    listsReply = (req) => Promise.reject(new Error(`SocketException: Connection refused, uri=${req.url}`));
    const { state, drawn } = open();
    await advance();
    // `loading` stays true because nothing has been shown yet, and without a redraw the loading
    // image stays in place.
    expect(state).toMatchObject({ listas: [], loading: true, loadingMore: false });
    expect(drawn.redraws).toBe(0);
    expect(logLines()).toEqual([expect.stringMatching(/^obtenerListas: /)]);
    expect(logLines()[0]).not.toContain(CLAVE);
    expect(settingsRequests()).toHaveLength(0);
  });

  // The number 8642 would give the same address as the text "8642", yet it is refused: `fetchPage`
  // throws on anything that is not a string before it calls the backend.
  it.each([[undefined], [8642]])('a route argument %p fails the load without a request', async (clave) => {
    const { state } = open(clave);
    await advance();
    expect(fakePlatform().trustStore.requests).toHaveLength(0);
    expect(state.loading).toBe(true);
    expect(logLines()).toEqual([expect.stringMatching(/^obtenerListas: .*clave/)]);
  });

  it('drops a reply that comes after the screen was removed, without the player-app check', async () => {
    const pending = deferred<HttpResponse>();
    listsReply = () => pending.promise;
    const { state, drawn } = open();
    await advance();
    // Detached while the reply is still pending, so the reply resolves for a screen that is gone:
    // no redraw, and no settings request, which would follow a shown load.
    state.detach();
    pending.resolve(jsonResponse([listaRecord('a')]));
    await advance();
    expect(drawn.redraws).toBe(0);
    expect(settingsRequests()).toHaveLength(0);
  });

  it('reports "ListasPrivadas" on every change of the scroll position, and not on first show', async () => {
    const { state } = open();
    const { scroll } = sizePage(state, 2000, 800);
    await advance();
    expect(fakePlatform().firebase.screens).toEqual([]);
    // Three scroll events but two reports: the second one repeats position 10, so nothing changed.
    scroll(10);
    scroll(10);
    scroll(500);
    expect(fakePlatform().firebase.screens).toEqual(['ListasPrivadas', 'ListasPrivadas']);
  });

  it('"SECCIONES" pushes the sections page', () => {
    const { state, nav } = open();
    state.openSections();
    expect(nav.push).toHaveBeenCalledWith('SectionsPage');
  });
});
