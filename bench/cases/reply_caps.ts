// A live reply far over its 2 MB cap, refused by the transport: one declaring 15 MB
// (refused at its headers) and one of 4 MB sent without a length (refused once 2 MB have
// been read). Floor: the same request answered with an empty body.
import { createServer, type Server } from 'node:http';

import { MAX_LIVE_BYTES } from '../../src/db/endpoints';
import { FetchTransport } from '../../src/platform/fetch_transport';
import { nodeFetch } from '../../src/platform/testing/node_fetch';
import { benchCase } from '../bench_case';

interface Ctx {
  server: Server;
  url: string;
}

const MB = 1024 * 1024;

/**
 * Each case starts a server of its own, and the path chooses the reply. The buffers are allocated
 * here, once, so that filling them does not weigh on the timed requests.
 */
async function setup(): Promise<Ctx> {
  const fifteen = Buffer.alloc(15 * MB, 0x20);
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  const server = createServer((req, res) => {
    // The declared length is 15 * 1,048,576 = 15,728,640 bytes, so the client can know the size
    // before any of the body.
    if (req.url === '/declared-15mb') return void res.writeHead(200, { 'Content-Length': String(fifteen.length) }).end(fifteen);
    if (req.url === '/streamed-4mb') {
      // Without a Content-Length Node sends the body in chunks, and the client can learn its size
      // only by counting what arrives.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      let sent = 0;
      const pump = () => {
        while (sent < 4 * MB && res.write(chunk)) sent += chunk.length;
        if (sent >= 4 * MB) res.end();
      };
      res.on('drain', pump);
      return pump();
    }
    res.writeHead(200, { 'Content-Length': '0' }).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
}

/**
 * The outcome is turned into a boolean first: a rejected send is what the case wants, and a
 * fulfilled one becomes the error.
 */
async function refused(url: string): Promise<void> {
  const sent = new FetchTransport(nodeFetch).send({ method: 'GET', url, headers: {}, maxBytes: MAX_LIVE_BYTES });
  if (
    await sent.then(
      () => true,
      () => false,
    )
  )
    throw new Error(`${url} was not refused`);
}

const empty = ({ url }: Ctx) => new FetchTransport(nodeFetch).send({ method: 'GET', url: `${url}/empty`, headers: {} });
const teardown = ({ server }: Ctx) => {
  // `close` calls back only when the connections have ended, and a refused reply may leave one
  // half sent, so they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
};

export const replyCaps = [
  benchCase<Ctx>({
    name: 'a live reply declaring 15 MB, refused at its headers',
    floorName: 'the same request with an empty reply',
    setup,
    run: ({ url }) => refused(`${url}/declared-15mb`),
    floor: empty,
    teardown,
  }),
  benchCase<Ctx>({
    name: 'a live reply of 4 MB without a length, refused once 2 MB are read',
    floorName: 'the same request with an empty reply',
    setup,
    run: ({ url }) => refused(`${url}/streamed-4mb`),
    floor: empty,
    teardown,
  }),
];
