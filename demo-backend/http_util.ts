// Small helpers over node:http.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export const json = (status: number, value: unknown): Reply => ({ status, type: JSON_TYPE, body: JSON.stringify(value) });
export const html = (status: number, text: string): Reply => ({ status, type: HTML_TYPE, body: text });

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    // A refused body may still be coming: the connection is not kept for another request.
    ...(reply.status === 413 && { Connection: 'close' }),
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export class BodyTooLarge extends Error {}

/**
 * The request body as text, refusing more than `limit` bytes: at once when its declared
 * length says so, else once that much has come. The rest is read and dropped (the
 * server's request timeout bounds that), so the client gets its 413 rather than a reset.
 */
export function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      req.removeAllListeners('data');
      req.resume();
      reject(new BodyTooLarge());
    };
    if (Number(req.headers['content-length']) > limit) return refuse();
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse();
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
