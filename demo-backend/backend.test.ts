/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from './server';
import { call, form } from './testing/call';

/**
 * The wrong token used further down differs only in its last character, so both are 16 bytes and
 * the refusal comes from comparing the bytes, not the length.
 */
const TOKEN = 'abcdefgh12345678';
const auth = { headers: { token: TOKEN } };
let s: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back as s.port. The fixed clock makes the
  // expected dates exact.
  s = await startServer({ port: 0, token: TOKEN, password: '4821', env: {}, now: () => new Date('2025-05-03T10:00:00Z') });
});
afterAll(() => s.close());
// One server serves every test, so password, switches and hit counts go back to their start values
// before each; the exact hit counts below depend on it.
beforeEach(() => s.backend.reset());

/**
 * Returns the raw reply so refusals can be checked too. The JSON content type is required: the
 * control path answers 415 to a POST without it.
 */
const control = (change: unknown) =>
  call(s.port, '/api/__demo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(change) });

describe('the six calls', () => {
  // A wrong or missing password still gets status 200; only valido changes. With a repeated field
  // the first value counts, so clave=4821&clave=1 is accepted.
  it.each([
    ['clave=4821', true],
    ['clave=4822', false],
    ['clave=', false],
    ['otra=4821', false],
    ['clave=4821&clave=1', true],
  ])('validarClave with %s answers valido %s', async (body, valido) => {
    const r = await call(s.port, '/api/validarClave', form(body));
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toEqual({ valido });
  });

  it('refuses a GET of validarClave', async () => {
    expect((await call(s.port, '/api/validarClave')).status).toBe(405);
  });

  it('gives the lists for the right password, with pictures and dates of this request', async () => {
    // The Host header is set because picture addresses are built from it.
    const r = await call(s.port, '/api/listas/?clave=4821', { headers: { Host: `localhost:${s.port}` } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    const listas = JSON.parse(r.text) as { image?: string | null; createdAt: string; contenido: string }[];
    expect(listas.length).toBeGreaterThanOrEqual(3);
    expect(listas[0]!.image).toBe(`http://localhost:${s.port}/api/img/lista-futbol.png`);
    expect(listas.every((l) => l.createdAt.startsWith('2025-05-03T'))).toBe(true);
    // A leftover double brace would mean a mark in the sample data was not filled in.
    expect(r.text).not.toMatch(/\{\{/);
  });

  // 4821x begins with the right password, so this also shows that a matching prefix is not enough.
  it.each(['/api/listas/?clave=1111', '/api/listas/', '/api/listas/?clave=4821x'])(
    'answers 401 with an error object for %s',
    async (path) => {
      const r = await call(s.port, path);
      expect(r.status).toBe(401);
      expect(JSON.parse(r.text)).toEqual({ error: 'Clave incorrecta' });
    },
  );

  it.each(['/api/settings/status', '/api/sections/', '/api/sections/futbol'])('%s needs the token', async (path) => {
    expect((await call(s.port, path)).status).toBe(401);
    expect((await call(s.port, path, { headers: { token: 'abcdefgh1234567X' } })).status).toBe(401);
    expect((await call(s.port, path, auth)).status).toBe(200);
  });

  it('answers a section by its percent-encoded id and 404 for an unknown one', async () => {
    // %66 is the letter f, so the id has to be decoded before the lookup.
    const r = await call(s.port, '/api/sections/%66utbol', auth);
    expect(JSON.parse(r.text)[0].section).toBe('futbol');
    expect((await call(s.port, '/api/sections/nada', auth)).status).toBe(404);
    // toString exists on every plain object by inheritance; it must count as unknown, like nada. A
    // known section without messages gives 200 and an empty list instead.
    expect((await call(s.port, '/api/sections/toString', auth)).status).toBe(404);
    expect(JSON.parse((await call(s.port, '/api/sections/baloncesto', auth)).text)).toEqual([]);
  });

  it('serves its pictures and pages', async () => {
    const png = await call(s.port, '/api/img/copa.png');
    expect([png.status, png.headers['content-type']]).toEqual([200, 'image/png']);
    // Whether the client keeps or resolves the two dots, the path fits no picture name and ends in
    // the 404.
    expect((await call(s.port, '/api/img/../server.ts')).status).toBe(404);
    const day = await call(s.port, '/api/clave-del-dia');
    expect(day.text).toContain('4821');
    expect(day.text).toContain('03/05/2025');
    const news = await call(s.port, '/api/noticias/derbi-miramar', { headers: { Host: `localhost:${s.port}` } });
    expect(news.text).toContain(`<meta property="og:image" content="http://localhost:${s.port}/api/img/og-noticia.png">`);
  });
});

describe('test switches', () => {
  it('answers 500 with an HTML body on the chosen paths only', async () => {
    await control({ fail500: ['live', 'sections/*'] });
    const live = await call(s.port, '/api/live');
    expect([live.status, live.headers['content-type']]).toEqual([500, 'text/html; charset=utf-8']);
    expect((await call(s.port, '/api/sections/futbol', auth)).status).toBe(500);
    expect((await call(s.port, '/api/sections/', auth)).status).toBe(200);
  });

  it('cuts the body of malformed paths so it is no longer JSON', async () => {
    // Switch paths are matched without the query string, so listas/ also applies to the request
    // with ?clave=4821. The status stays 200; only the body is cut.
    await control({ malformed: ['listas/'] });
    const r = await call(s.port, '/api/listas/?clave=4821');
    expect(r.status).toBe(200);
    expect(() => JSON.parse(r.text)).toThrow(SyntaxError);
  });

  it('empties the live body and turns the settings switch on', async () => {
    await control({ emptyLive: true, playerSwitch: true });
    expect((await call(s.port, '/api/live')).text).toBe('');
    expect(JSON.parse((await call(s.port, '/api/settings/status', auth)).text)).toEqual({ status: true });
  });

  it('holds only the chosen paths', async () => {
    await control({ slow: 3000, slowPaths: ['live'] });
    let liveAnswered = false;
    const live = call(s.port, '/api/live').then((r) => {
      liveAnswered = true;
      return r;
    });
    // The hit is recorded before the delay starts, so its presence proves the live request has
    // arrived and is being held. Waiting with setImmediate lets the event loop run the server,
    // which shares this process.
    while (!s.backend.hits.has('live')) await new Promise((resolve) => setImmediate(resolve));
    expect((await call(s.port, '/api/settings/status', auth)).status).toBe(200);
    // The settings reply came back while live was still inside its 3000 ms hold.
    expect(liveAnswered).toBe(false);
    expect((await live).status).toBe(200);
  });

  it('changes the password, counts calls and resets both', async () => {
    await control({ password: '7777' });
    expect(JSON.parse((await call(s.port, '/api/validarClave', form('clave=7777'))).text)).toEqual({ valido: true });
    await call(s.port, '/api/live');
    const state = JSON.parse((await call(s.port, '/api/__demo')).text);
    // Calls to the control path are not counted, so neither the password change nor this reading
    // of the state appears here.
    expect(state.hits).toEqual({ validarClave: 1, live: 1 });
    // Reset needs the JSON content type even without a body, because that check comes before the
    // path is looked at.
    await call(s.port, '/api/__demo/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse((await call(s.port, '/api/validarClave', form('clave=4821'))).text)).toEqual({ valido: true });
  });

  // Covers a negative number, wrong types, a password with a letter, an unknown key and an array
  // in place of an object. After each refusal slow must still be 0.
  it.each([{ slow: -1 }, { slow: 'x' }, { fail500: 'live' }, { emptyLive: 1 }, { password: '12a4' }, { nope: true }, []])(
    'refuses the change %j and keeps the switches',
    async (change) => {
      const r = await control(change);
      expect(r.status).toBe(400);
      expect(JSON.parse(r.text).error).toEqual(expect.any(String));
      expect(JSON.parse((await call(s.port, '/api/__demo')).text).switches.slow).toBe(0);
    },
  );

  it('refuses a body that is not JSON', async () => {
    const r = await call(s.port, '/api/__demo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{slow',
    });
    expect(r.status).toBe(400);
  });
});

describe('the control endpoint against other pages', () => {
  // Tells whether the starting password still works; had a refused change to 1111 gone through,
  // valido would be false.
  const password = async () =>
    JSON.parse((await call(s.port, '/api/validarClave', form('clave=4821'))).text) as { valido: boolean };

  it.each([
    ['text/plain', '/api/__demo', '{"password":"1111"}'],
    ['application/x-www-form-urlencoded', '/api/__demo', '{"password":"1111"}'],
    ['none', '/api/__demo', '{"password":"1111"}'],
    ['text/plain', '/api/__demo/reset', ''],
  ])('refuses a change sent as %s to %s', async (type, path, body) => {
    // A value other than the default is set first, so a reset that slipped through would show up
    // as slow 0 instead of 5.
    await control({ slow: 5 });
    const headers: Record<string, string> = type === 'none' ? {} : { 'Content-Type': type };
    const r = await call(s.port, path, { method: 'POST', headers, body });
    expect(r.status).toBe(415);
    expect(await password()).toEqual({ valido: true });
    expect(JSON.parse((await call(s.port, '/api/__demo')).text).switches.slow).toBe(5);
  });

  // OPTIONS is what a browser sends as a preflight; without these headers in the answer it does
  // not go on to send the cross-origin JSON POST.
  it.each([
    ['GET', '/api/__demo'],
    ['OPTIONS', '/api/__demo'],
    ['POST', '/api/__demo/reset'],
  ])('grants no other origin on %s %s', async (method, path) => {
    const r = await call(s.port, path, {
      method,
      headers: { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
    });
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    expect(r.headers['access-control-allow-headers']).toBeUndefined();
  });
});
