/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { inTurn, MAX_WAITING } from './connection_turns';

/**
 * The server checks every 50 ms and counts from the first check that finds the socket backed up,
 * so a stalled connection closes roughly 300 to 400 ms after the stall.
 */
const UNREAD_MS = 300;
// Far more than loopback's socket buffers take, so an unread reply stays unwritten.
const BIG = Buffer.alloc(32 * 1024 * 1024, 'x');

let server: Server;
let port: number;
let serverSockets: Socket[];
let started: string[];
let finished: string[];
/**
 * Looked up anew for each request, so a test may set it after the server is built but must do so
 * before its client connects.
 */
let reply: (req: IncomingMessage, res: ServerResponse) => void;

beforeEach(async () => {
  started = [];
  finished = [];
  serverSockets = [];
  server = createServer(
    inTurn(
      (req, res) => {
        started.push(req.url ?? '');
        // `inTurn` hears this 'finish' first but starts the next request in a `setImmediate`, so
        // the push lands before that request reads `finished`.
        res.on('finish', () => finished.push(req.url ?? ''));
        reply(req, res);
      },
      UNREAD_MS,
      50,
    ),
  );
  server.on('connection', (s) => serverSockets.push(s));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterEach(async () => {
  // `server.close` waits for open connections, so one that a failed test left behind would hang
  // this hook.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const requests = (paths: string[]) => paths.map((p) => `GET ${p} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`).join('');

/** A client that sends `paths` pipelined in one write; it reads only when `reads`. */
function pipelining(paths: string[], reads: boolean): { socket: Socket; received: () => string } {
  let text = '';
  const socket = connect(port, '127.0.0.1', () => socket.write(requests(paths)));
  socket.on('error', () => {});
  if (reads) socket.on('data', (d: Buffer) => (text += d.toString('latin1')));
  else socket.pause();
  return { socket, received: () => text };
}

const closedByServer = () =>
  new Promise<void>((resolve) => {
    // The server may not have accepted the connection yet, so this looks again on each turn of the
    // event loop; a 'close' fired before the listener is added would be missed.
    const check = () => (serverSockets[0] ? serverSockets[0].once('close', () => resolve()) : setImmediate(check));
    check();
  });

describe('pipelined requests on one connection', () => {
  it('are answered in order, each started once the one before is written', async () => {
    const order: string[] = [];
    reply = (req, res) => {
      order.push(`${req.url} after [${finished.join()}]`);
      // The first answer is the slowest: later requests must not overtake it.
      const wait = req.url === '/1' ? 100 : 0;
      setTimeout(() => res.end(`answer ${req.url}`), wait);
    };
    const client = pipelining(['/1', '/2', '/3'], true);
    while (!client.received().includes('answer /3')) await new Promise((r) => setTimeout(r, 10));
    expect([...client.received().matchAll(/answer (\/\d)/g)].map((m) => m[1])).toEqual(['/1', '/2', '/3']);
    expect(order).toEqual(['/1 after []', '/2 after [/1]', '/3 after [/1,/2]']);
    client.socket.destroy();
  });

  it('start no second reply while the first lies unread, and the connection is closed after the deadline', async () => {
    reply = (_req, res) => res.end(BIG);
    const client = pipelining(['/a', '/b', '/c', '/d'], false);
    await closedByServer();
    // The other three were queued behind `/a` and are dropped with the socket, never reaching the
    // handler.
    expect(started).toEqual(['/a']);
    client.socket.destroy();
  });

  it('keep a connection whose client reads a slow reply, however long it takes', async () => {
    reply = (_req, res) => {
      let sent = 0;
      // Twenty writes 50 ms apart take about a second, over three times the deadline, so a limit
      // on the whole reply's time would fail here.
      const timer = setInterval(() => {
        res.write('.');
        if (++sent === 20) {
          clearInterval(timer);
          res.end('!');
        }
      }, UNREAD_MS / 6);
    };
    const client = pipelining(['/slow', '/after'], true);
    // With no Content-Length the reply is chunked: a whole one ends with the `!` chunk and then
    // the empty last chunk.
    const whole = () => (client.received().match(/!\r\n0\r\n\r\n/g) ?? []).length;
    while (whole() < 2) await new Promise((r) => setTimeout(r, 20));
    expect(started).toEqual(['/slow', '/after']);
    expect(serverSockets[0]?.destroyed).toBe(false);
    client.socket.destroy();
  });

  it(`close a connection with more than ${MAX_WAITING} requests waiting behind an unanswered one`, async () => {
    reply = () => {}; // never answered
    // With 32 as the limit this makes 34 requests: `/0` is being served, `/1` to `/32` fill the
    // queue, and `/33` finds it full. No reply bytes are written, so the unread deadline cannot be
    // what closes the socket.
    const paths = Array.from({ length: MAX_WAITING + 2 }, (_, i) => `/${i}`);
    const client = pipelining(paths, false);
    await closedByServer();
    expect(started).toEqual(['/0']);
    client.socket.destroy();
  });
});
