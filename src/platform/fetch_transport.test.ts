/**
 * @jest-environment ./scripts/jest_node_environment.cjs
 */
// Against real loopback servers, through a fetch that shows a manual redirect
// with its Location, as expo/fetch does on the phones.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchTransport, MAX_REPLY_BYTES, type FetchFn } from './fetch_transport';
import { nodeFetch } from '../testing';
import type { HttpRequest } from './types';

/**
 * One request as a server received it; token stays undefined when the header was not sent.
 */
interface Seen {
  method: string;
  path: string;
  token?: string;
  body: string;
}

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * Starts a server that records each request once its body has fully arrived, and only then
 * answers. Routes match the path without its query; an unlisted path gets a 200 that names the
 * address reached, so a followed redirect can be told from its reply.
 */
async function startServer(routes: Record<string, Route>): Promise<{ url: string; seen: Seen[]; server: http.Server }> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ method: req.method!, path: req.url!, token: req.headers.token as string | undefined, body });
      const route = routes[req.url!.split('?')[0]!];
      if (route) route(req, res);
      else res.writeHead(200, { 'Content-Type': 'text/plain' }).end(`reached ${req.url}`);
    });
  });
  // Port 0 lets the system choose a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

/**
 * The location is a function because the backend's own address does not exist yet while its routes
 * are being built; it is worked out when a request arrives.
 */
const redirect =
  (status: number, location: () => string): Route =>
  (_req, res) =>
    res.writeHead(status, { Location: location() }).end();

let backend: Awaited<ReturnType<typeof startServer>>;
let other: Awaited<ReturnType<typeof startServer>>;
const servers: http.Server[] = [];

beforeAll(async () => {
  other = await startServer({});
  backend = await startServer({
    '/away-302': redirect(302, () => `${other.url}/sections/`),
    '/away-307': redirect(307, () => `${other.url}/validarClave`),
    '/other-port': redirect(302, () => `http://localhost:${new URL(backend.url).port}/live`),
    '/here-302': redirect(302, () => '/live'),
    '/here-303': redirect(303, () => '/live'),
    '/here-307': redirect(307, () => `${backend.url}/validarClave`),
    '/loop': redirect(302, () => '/loop'),
    '/huge-declared': (_req, res) => {
      // Declares 16777217 bytes but sends one and stays open. Waiting for the rest would hang, so
      // the test can only pass if the declared length alone causes the refusal.
      res.writeHead(200, { 'Content-Length': String(MAX_REPLY_BYTES + 1) });
      res.write('x'); // and never the rest
    },
    '/endless': (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(1024 * 1024, 0x20);
      const pump = () => {
        // Writes until the socket's buffer is full, then goes on at each drain, so the reply ends
        // only when the client stops it.
        while (res.write(chunk));
      };
      res.on('drain', pump);
      pump();
    },
    '/huge-declared-full': (_req, res) => {
      // Sends 65536 real bytes, unlike the single byte above, so a reader asking for the first
      // 1000 can be satisfied without the rest.
      res.writeHead(200, { 'Content-Length': String(MAX_REPLY_BYTES + 1) });
      res.write(Buffer.alloc(64 * 1024, 0x62)); // and never the rest
    },
    '/big-enough': (_req, res) => res.writeHead(200).end(Buffer.alloc(MAX_REPLY_BYTES, 0x61)),
  });
  servers.push(backend.server, other.server);
});

afterAll(async () => {
  for (const s of servers) {
    // Some replies are never ended, and close() waits for open connections, so these are cut
    // first.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

beforeEach(() => {
  // Emptied in place: the server's handler keeps pushing to this same array, and a new one would
  // stay empty.
  backend.seen.length = 0;
  other.seen.length = 0;
});

const form = new TextEncoder().encode('clave=4821');
/**
 * Built on each call, since backend.url is set only in beforeAll.
 */
const get = (path: string): HttpRequest => ({
  method: 'GET',
  url: `${backend.url}${path}`,
  headers: { token: 'abcdefgh12345678' },
});
const post = (path: string): HttpRequest => ({
  method: 'POST',
  url: `${backend.url}${path}`,
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: form,
});

describe('redirects', () => {
  // The table holds functions because it is evaluated while the tests are being declared, before
  // any server runs. In the last case the server and port stay the same and only the host name
  // differs, which already makes another origin.
  it.each([
    ['a 302 of a GET with the token', () => get('/away-302')],
    ['a 307 of the password form', () => post('/away-307')],
    ['a redirect to the same host on another name', () => get('/other-port')],
  ])('refuses %s to another origin, sending nothing there', async (_case, request) => {
    await expect(new FetchTransport(nodeFetch).send(request())).rejects.toThrow('another origin');
    expect(other.seen).toEqual([]);
    // Only the first request went out; the refusal comes before a second fetch.
    expect(backend.seen).toHaveLength(1);
  });

  it.each([
    [
      'a 302 of a GET keeps the method and headers',
      () => get('/here-302'),
      { method: 'GET', token: 'abcdefgh12345678', body: '' },
    ],
    ['a 303 of a POST becomes a GET without the form', () => post('/here-303'), { method: 'GET', body: '' }],
    ['a 307 of a POST posts the form again', () => post('/here-307'), { method: 'POST', body: 'clave=4821' }],
  ])('follows %s on the same origin', async (_case, request, second) => {
    const reply = await new FetchTransport(nodeFetch).send(request());
    expect(reply.status).toBe(200);
    expect(backend.seen).toHaveLength(2);
    // toMatchObject checks just the listed fields, so the 303 case proves the GET method and empty
    // body but says nothing about other headers.
    expect(backend.seen[1]).toMatchObject(second);
  });

  it('follows a redirect to another origin only where the request allows that target', async () => {
    const allowed: string[] = [];
    // The comma expression records the address asked about and then answers true. The callback
    // gets the full resolved address, not the raw Location.
    const request = { ...get('/away-302'), headers: {}, followRedirectTo: (url: string) => (allowed.push(url), true) };
    const reply = await new FetchTransport(nodeFetch).send(request);
    expect(new TextDecoder().decode(reply.body)).toBe('reached /sections/');
    expect(allowed).toEqual([`${other.url}/sections/`]);

    const refused = { ...get('/away-302'), followRedirectTo: () => false };
    await expect(new FetchTransport(nodeFetch).send(refused)).rejects.toThrow('another origin');
  });

  it('gives up on a redirect loop', async () => {
    await expect(new FetchTransport(nodeFetch).send(get('/loop'))).rejects.toThrow('redirects');
    // Hops 0 to 5 each send a request, and the sixth reply exceeds the limit of 5 redirects.
    expect(backend.seen).toHaveLength(6);
  });

  it('refuses the browser’s opaque redirect, whose target it cannot see', async () => {
    // Imitates what a browser shows: status 0 and no Location. Judged by its status, this would
    // pass for an ordinary reply, so the transport has to look at the type first.
    const browserFetch: FetchFn = async () => ({
      status: 0,
      type: 'opaqueredirect',
      headers: { forEach() {} },
      body: null,
      arrayBuffer: async () => new ArrayBuffer(0),
    });
    await expect(new FetchTransport(browserFetch).send(get('/here-302'))).rejects.toThrow('redirect');
  });
});

describe('reply size', () => {
  it('refuses a reply that declares more than 16 MB before reading it', async () => {
    await expect(new FetchTransport(nodeFetch).send(get('/huge-declared'))).rejects.toThrow('larger than');
  });

  it('stops reading a reply that grows past 16 MB', async () => {
    await expect(new FetchTransport(nodeFetch).send(get('/endless'))).rejects.toThrow('larger than');
  });

  it.each([
    ['that never ends', '/endless'],
    ['that declares more than 16 MB', '/huge-declared-full'],
  ])('keeps only the start of a reply %s when asked to read at most a part', async (_case, path) => {
    // readAtMost turns off the declared-length check and cuts the chunk that crosses the limit, so
    // both replies yield exactly 1000 bytes instead of an error.
    const reply = await new FetchTransport(nodeFetch).send({ ...get(path), readAtMost: 1000 });
    expect(reply.body.length).toBe(1000);
  });

  // The live and lists calls' own caps: a reply over them fails unread, whatever it declares.
  it.each([
    ['that declares more', '/huge-declared'],
    ['that never ends', '/endless'],
  ])('refuses a reply over the request’s own cap %s', async (_case, path) => {
    // A cap of 2097152 bytes replaces the general one: the first route breaks it by its declared
    // length, the second once the bytes read pass it.
    await expect(new FetchTransport(nodeFetch).send({ ...get(path), maxBytes: 2 * 1024 * 1024 })).rejects.toThrow(
      'larger than 2097152 bytes',
    );
  });

  it('refuses one byte over the request’s own cap and reads exactly the cap', async () => {
    // catch(String) turns the rejection into text, so the check covers the error's name as well as
    // its message. If the send succeeded, the reply object would fail the comparison.
    const reply = await new FetchTransport(nodeFetch)
      .send({ ...get('/big-enough'), maxBytes: MAX_REPLY_BYTES - 1 })
      .catch(String);
    expect(reply).toBe(`HttpException: the reply is larger than ${MAX_REPLY_BYTES - 1} bytes`);
    expect((await new FetchTransport(nodeFetch).send({ ...get('/big-enough'), maxBytes: MAX_REPLY_BYTES })).body.length).toBe(
      MAX_REPLY_BYTES,
    );
  });

  // With no cap of its own the request falls back to MAX_REPLY_BYTES; the size check is strictly
  // greater, so a body equal to the limit is accepted.
  it('reads a reply of exactly 16 MB', async () => {
    const reply = await new FetchTransport(nodeFetch).send(get('/big-enough'));
    expect(reply.body.length).toBe(MAX_REPLY_BYTES);
  });
});

describe('ending a request', () => {
  it('stops when the caller’s signal is aborted', async () => {
    const controller = new AbortController();
    const sent = new FetchTransport(nodeFetch).send(get('/endless'), controller.signal);
    // Aborted right after send returns its promise. That works because send attaches its abort
    // listener before its first await, and the endless route would otherwise run on to the size
    // limit.
    controller.abort(new Error('gave up'));
    await expect(sent).rejects.toThrow();
  });
});
