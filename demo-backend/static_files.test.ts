/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { call } from './testing/call';

let dir: string;
let s: RunningServer;

beforeAll(async () => {
  const base = mkdtempSync(path.join(tmpdir(), 'vandrel-static-'));
  // The served folder sits one level below the temporary one, so secret.txt can lie just outside
  // it as a target for the escape tests.
  dir = path.join(base, 'dist');
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Vandrel</title>');
  writeFileSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  writeFileSync(path.join(base, 'secret.txt'), 'no');
  // Port 0 avoids clashes with other runs, and the empty env keeps the shell's VANDREL_* variables
  // out of the test.
  s = await startServer({ port: 0, staticDir: dir, password: '1234', env: {} });
});
afterAll(async () => {
  await s.close();
  // The parent goes, not just `dir`, since secret.txt lives there.
  rmSync(path.dirname(dir), { recursive: true, force: true });
});

describe('the web app beside the backend', () => {
  // '/' finds index.html as the folder's index; the other addresses have no extension and no file,
  // so they fall back to it.
  it.each(['/', '/bienvenida', '/home', '/login', '/listas', '/imagenPreview'])('answers %s with the app page', async (p) => {
    const r = await call(s.port, p);
    expect([r.status, r.headers['content-type'], r.headers['cache-control']]).toEqual([
      200,
      'text/html; charset=utf-8',
      'no-cache',
    ]);
    expect(r.text).toContain('<title>Vandrel</title>');
  });

  it('serves bundles with their type, cacheable for good', async () => {
    const r = await call(s.port, '/_expo/static/js/web/index-0123456789abcdef0123.js');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // No hash in the name and not under /_expo/static/, so the browser must revalidate it.
    expect((await call(s.port, '/favicon.ico')).headers['cache-control']).toBe('no-cache');
  });

  // An extension rules out the fallback to the app page, so a missing script is not answered with
  // HTML.
  it.each(['/missing.js', '/_expo/static/js/web/other.js'])('answers 404 for a missing file %s', async (p) => {
    expect((await call(s.port, p)).status).toBe(404);
  });

  // The cases fail at different points: '..%2f' decodes to a segment starting with a dot, '%5c' to
  // a backslash that also splits segments, '%00' to a NUL, and '%E0%A4%A' cannot be decoded.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/a%00b.txt', '/%E0%A4%A'])(
    'never leaves its folder: %s',
    async (p) => {
      const r = await call(s.port, p);
      expect(r.text).not.toBe('no');
      expect(r.status).toBe(404);
    },
  );

  it('keeps /api/ for the backend', async () => {
    // As an extensionless address it would get the HTML page if it reached the app; the JSON type
    // shows the backend answered.
    expect((await call(s.port, '/api/nada')).headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
