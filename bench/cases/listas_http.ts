// The demo backend answering "listas/" over loopback HTTP, in this process.
import { listasUrl } from '../../src/db/endpoints';
import { startServer, type RunningServer } from '../../demo-backend/server';
import { benchCase } from '../bench_case';

export const listasHttp = benchCase<{ server: RunningServer; url: string }>({
  name: 'demo backend: GET listas/',
  async setup() {
    const server = await startServer({ port: 0, password: '1234', env: {} });
    return { server, url: listasUrl(`${server.url}api/`, '1234') };
  },
  async run({ url }) {
    const r = await fetch(url);
    if (r.status !== 200) throw new Error(`listas/ answered ${r.status}`);
    await r.text();
  },
  teardown: ({ server }) => server.close(),
});
