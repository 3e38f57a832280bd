// A fetch over node:http for transport tests (Jest's globals replace Node's own
// fetch). Like expo/fetch with `redirect: 'manual'`, it never follows a redirect
// and shows the 3xx with its Location; the body is read as a stream.
import http from 'node:http';

import type { FetchFn, FetchReply } from '../fetch_transport';

function streamReader(res: http.IncomingMessage) {
  const chunks: Uint8Array[] = [];
  let ended = false;
  let failed: unknown = null;
  let wake: (() => void) | null = null;
  const notify = () => {
    wake?.();
    wake = null;
  };
  res.on('data', (c: Buffer) => {
    chunks.push(new Uint8Array(c));
    res.pause();
    notify();
  });
  res.on('end', () => {
    ended = true;
    notify();
  });
  res.on('error', (e) => {
    failed = e;
    notify();
  });
  return {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      while (chunks.length === 0 && !ended && failed === null) {
        res.resume();
        await new Promise<void>((resolve) => (wake = resolve));
      }
      if (chunks.length > 0) return { done: false, value: chunks.shift() };
      if (failed !== null) throw failed;
      return { done: true };
    },
    async cancel() {
      res.destroy();
    },
  };
}

export const nodeFetch: FetchFn = (url, init) =>
  new Promise<FetchReply>((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      resolve({
        status: res.statusCode ?? 0,
        headers: {
          forEach(callback) {
            for (const [name, value] of Object.entries(res.headers)) {
              if (value !== undefined) callback(Array.isArray(value) ? value.join(', ') : value, name);
            }
          },
        },
        body: { getReader: () => streamReader(res) },
        arrayBuffer: () => Promise.reject(new Error('read the stream')),
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
