// The demo backend answering "listas/" over loopback HTTP, in this process: the server's
// figure, not the app's. Floor: a bare node:http server sending the same bytes.
import { createServer, type Server } from 'node:http';

import { listasUrl } from '../../src/db/endpoints';
import { startServer, type RunningServer } from '../../demo-backend/server';
import { benchCase } from '../bench_case';

interface Ctx {
  server: RunningServer;
  url: string;
  bare: Server;
  bareUrl: string;
}

/**
 * Throws on a reply other than 200, so a failing server cannot pass for a quick one. The body is
 * read to its end, which counts the whole transfer into the time.
 */
async function get(url: string): Promise<void> {
  const r = await fetch(url);
  if (r.status !== 200) throw new Error(`${url} answered ${r.status}`);
  await r.text();
}

export const listasHttp = benchCase<Ctx>({
  name: 'demo backend (the server, not the app): GET listas/',
  floorName: 'a bare node:http server sending the same reply',
  async setup() {
    // Port 0 lets the system pick a free port, so the url must be built from what the started
    // server reports.
    const server = await startServer({ port: 0, password: '1234', env: {} });
    const url = listasUrl(`${server.url}api/`, '1234');
    // Taken once from the demo backend itself, before the bare server exists, so that both servers
    // send the same text.
    const body = await (await fetch(url)).text();
    const bare = createServer((_, res) => res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body));
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    const address = bare.address();
    // `address()` gives a string for a pipe and null when not listening, hence the narrowing
    // before the port is read.
    const port = typeof address === 'object' && address ? address.port : 0;
    return { server, url, bare, bareUrl: `http://127.0.0.1:${port}/` };
  },
  run: ({ url }) => get(url),
  floor: ({ bareUrl }) => get(bareUrl),
  async teardown({ server, bare }) {
    await server.close();
    await new Promise((resolve) => bare.close(resolve));
  },
});
