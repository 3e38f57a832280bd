// A raw HTTP call for tests: exact path (no normalising) and a chosen Host header.
import { request } from 'node:http';

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Without options the call is a GET with no body.
 */
export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function call(port: number, path: string, o: CallOptions = {}): Promise<CallResult> {
  return new Promise((resolve, reject) => {
    // The path goes out as given, so "/../x" reaches the server unresolved, which a URL-based
    // client would prevent.
    const req = request({ host: '127.0.0.1', port, path, method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(o.body);
  });
}

/**
 * The body must already be URL-encoded; nothing here escapes it.
 */
export const form = (body: string): CallOptions => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body,
});
