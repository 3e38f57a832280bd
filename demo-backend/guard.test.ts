/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { call, form } from './testing/call';

let dir: string;
/**
 * One server and one folder serve all the tests here, so a file that one test writes stays for
 * those after it.
 */
let s: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'vandrel-guard-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Vandrel</title>');
  // The dot files must really exist, or the 404s expected below would only show that they are
  // missing.
  writeFileSync(path.join(dir, '.vandrel-build.json'), '{"settings":"x"}');
  mkdirSync(path.join(dir, '.cache'));
  writeFileSync(path.join(dir, '.cache', 'a.js'), 'x');
  // The empty `env` keeps the machine's own variables out. `requestMs` is also the deadline for
  // unread replies, here 600 ms checked every 150 ms.
  s = await startServer({ port: 0, staticDir: dir, password: '1234', env: {}, timeouts: { headersMs: 300, requestMs: 600 } });
});
afterAll(async () => {
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('host names', () => {
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', 'localhost.', '[::1]'])('answers %s on its own port', async (name) => {
    // `isOwnHost` lower-cases the name and drops one final dot, so `LOCALHOST` and `localhost.`
    // both match `localhost`. The `[::1]` case tests only the header, as the server listens on
    // 127.0.0.1.
    const r = await call(s.port, '/api/clave-del-dia', { headers: { Host: `${name}:${s.port}` } });
    expect(r.status).toBe(200);
  });

  // A page on another name that resolves to 127.0.0.1 (DNS rebinding) sends its own name.
  it.each([
    ['another name', (port: number) => `evil.example:${port}`],
    ['a name that resolves here', (port: number) => `127.0.0.1.nip.io:${port}`],
    ['another port', (port: number) => `127.0.0.1:${port + 1}`],
    ['no port', () => '127.0.0.1'],
    ['a name with a path in it', (port: number) => `localhost:${port}/x`],
  ])('refuses %s with 421, on the app page and the API', async (_case, host) => {
    // A Host without a port counts as port 80, which is not the port picked here, and one with a
    // path fails the pattern, which allows only digits after the colon.
    for (const p of ['/', '/api/clave-del-dia', '/api/listas/?clave=1234']) {
      const r = await call(s.port, p, { headers: { Host: host(s.port) } });
      // The path is compared along with the status so that a failure shows which address gave it.
      expect([p, r.status]).toEqual([p, 421]);
      expect(r.text).not.toContain('1234');
    }
  });
});

describe('other origins', () => {
  it.each(['/api/live', '/api/listas/?clave=1234', '/api/clave-del-dia', '/api/__demo'])('get no CORS grant on %s', async (p) => {
    // OPTIONS is what a browser sends as a preflight, so a grant there would matter as much as one
    // on the GET.
    for (const method of ['GET', 'OPTIONS']) {
      const r = await call(s.port, p, { method, headers: { Origin: 'https://evil.example' } });
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('headers', () => {
  it('gives the app page a policy against framing, sniffing, referrers and foreign scripts', async () => {
    // No file is called `home`, so this also goes through the fallback that answers routes without
    // an extension with `index.html`.
    const r = await call(s.port, '/home');
    expect(r.status).toBe(200);
    expect(r.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    });
    const csp = String(r.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    // `[^;]*` keeps the match inside the `script-src` directive; `style-src` does hold
    // 'unsafe-inline', and a search of the whole policy would trip on it.
    expect(csp).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it('gives the demo pages and the API the same, with a policy that allows no script', async () => {
    for (const p of ['/api/clave-del-dia', '/api/live']) {
      const r = await call(s.port, p);
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      // This policy names no `script-src`, so scripts fall under `default-src 'none'`.
      expect(String(r.headers['content-security-policy'])).toMatch(/^default-src 'none'/);
    }
  });
});

describe('the served folder', () => {
  // `%2E` becomes a dot only when the path is decoded, so the dot check has to come after
  // decoding; `/x/../` must not hide the name either.
  it.each(['/.vandrel-build.json', '/.cache/a.js', '/%2Evandrel-build.json', '/x/../.vandrel-build.json'])(
    'keeps %s, a dot file, unserved',
    async (p) => {
      const r = await call(s.port, p);
      expect(r.status).toBe(404);
      expect(r.text).not.toContain('settings');
    },
  );
});

describe('requests that never end or are too big', () => {
  it('closes a connection that pipelines requests for a big file and never reads the replies', async () => {
    // Far more than loopback's socket buffers take.
    writeFileSync(path.join(dir, 'big.js'), Buffer.alloc(24 * 1024 * 1024, 'x'));
    // Set up before the client connects, or the 'connection' event could pass unheard.
    const serverSide = new Promise<Socket>((resolve) => s.server.once('connection', resolve));
    const client = connect(s.port, '127.0.0.1', () =>
      client.write(`GET /big.js HTTP/1.1\r\nHost: 127.0.0.1:${s.port}\r\n\r\n`.repeat(5)),
    );
    client.pause();
    client.on('error', () => {});
    const socket = await serverSide;
    // Waits on the server's end, since the paused client may not notice the close. Without the
    // unread deadline this would hang until Jest's own timeout.
    await new Promise((resolve) => socket.once('close', resolve));
    client.destroy();
  });

  it('answers a 200 KB password form with 413, not a reset', async () => {
    // Over three times the 64 KB that `readBody` takes by default.
    const r = await call(s.port, '/api/validarClave', form(`clave=1234&x=${'a'.repeat(200 * 1024)}`));
    expect(r.status).toBe(413);
    expect(JSON.parse(r.text)).toEqual({ error: 'cuerpo demasiado grande' });
  });

  // The first start lacks the blank line that ends the headers, so the 300 ms limit applies; the
  // second promises 100 body bytes and sends 6, so the 600 ms one does. Node looks for late
  // connections only once a second, so the close can come later than either.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a body that never comes', 'POST /api/validarClave HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\nclave='],
  ])('closes a connection with %s', async (_case, start) => {
    const socket = connect(s.port, '127.0.0.1');
    // `replace` changes just the first match, which is the Host value in both texts.
    socket.write(start.replace('127.0.0.1', `127.0.0.1:${s.port}`));
    let answer = '';
    socket.on('data', (d: Buffer) => (answer += d.toString()));
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Node itself writes this 408 when a timeout passes; the server's own handler does not.
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });
});
