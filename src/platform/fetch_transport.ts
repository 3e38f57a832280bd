// A transport over fetch, for the phones (expo/fetch) and the browser (where
// expo/fetch is the page's own fetch).
//
// Redirects are taken by hand: a request carries the token header, the password
// in its address or form, and must never be re-sent to another origin. React
// Native's own fetch always follows redirects, so the phones use expo/fetch,
// which honours `redirect: 'manual'` and shows the 3xx with its Location.
// Browsers hide a manual redirect's target (an opaque redirect): there every
// redirect fails.
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

/** Replies above this are refused before they are read whole. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** What the transport needs of a fetch reply. */
export interface FetchReply {
  status: number;
  type?: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  signal: AbortSignal;
  redirect: 'manual';
}

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchReply>;

export class HttpTransportError extends Error {
  override name = 'HttpException';
}

function lowerCaseHeaders(reply: FetchReply): Record<string, string> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

function tooLarge(cap: number): HttpTransportError {
  return new HttpTransportError(`the reply is larger than ${cap} bytes`);
}

/**
 * The body, refused past `request.maxBytes` (at most MAX_REPLY_BYTES): at once when the
 * declared length says so, else as soon as the bytes read pass it. With `readAtMost`,
 * kept to that many bytes instead.
 */
async function readBody(reply: FetchReply, declaredLength: string | undefined, request: HttpRequest): Promise<Uint8Array> {
  const truncate = request.readAtMost !== undefined;
  const cap = request.readAtMost ?? Math.min(request.maxBytes ?? MAX_REPLY_BYTES, MAX_REPLY_BYTES);
  if (!truncate && declaredLength !== undefined && Number(declaredLength) > cap) {
    void reply.body
      ?.getReader()
      .cancel()
      .catch(() => {});
    throw tooLarge(cap);
  }
  if (reply.body === null) return new Uint8Array(0);
  if (!reply.body) {
    const whole = new Uint8Array(await reply.arrayBuffer());
    if (whole.length <= cap) return whole;
    if (truncate) return whole.subarray(0, cap);
    throw tooLarge(cap);
  }
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    if (size + value.length > cap) {
      void reader.cancel().catch(() => {});
      if (!truncate) throw tooLarge(cap);
      chunks.push(value.subarray(0, cap - size));
      size = cap;
      break;
    }
    size += value.length;
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** The request a redirect leads to, as browsers re-send it. */
function redirected(request: HttpRequest, status: number, url: string): HttpRequest {
  if (status === 307 || status === 308 || request.method === 'GET') return { ...request, url };
  const headers = { ...request.headers };
  delete headers['content-type'];
  return { ...request, method: 'GET', url, headers, body: undefined };
}

export class FetchTransport implements HttpTransport {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchFn: FetchFn) {}

  async send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    if (this.closed) throw new HttpTransportError('the client is closed');
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    this.inFlight.add(controller);
    try {
      return await this.follow(request, controller);
    } catch (e) {
      controller.abort();
      throw e;
    } finally {
      signal?.removeEventListener('abort', abort);
      this.inFlight.delete(controller);
    }
  }

  private async follow(first: HttpRequest, controller: AbortController): Promise<HttpResponse> {
    const origin = new URL(first.url).origin;
    let request = first;
    for (let hops = 0; ; hops++) {
      const { method, url, headers, body } = request;
      const reply = await this.fetchFn(url, { method, headers, body, signal: controller.signal, redirect: 'manual' });
      if (reply.type === 'opaqueredirect') throw new HttpTransportError('the reply is a redirect, which is not followed');
      const replyHeaders = lowerCaseHeaders(reply);
      const location = replyHeaders.location;
      if (!REDIRECTS.has(reply.status) || location === undefined) {
        return {
          status: reply.status,
          headers: replyHeaders,
          body: await readBody(reply, replyHeaders['content-length'], request),
        };
      }
      const target = new URL(location, url);
      if (target.origin !== origin && !request.followRedirectTo?.(target.href)) {
        throw new HttpTransportError(`a redirect to another origin is not followed: ${target.origin}`);
      }
      if (hops >= MAX_REDIRECTS) throw new HttpTransportError(`more than ${MAX_REDIRECTS} redirects`);
      void reply.body
        ?.getReader()
        .cancel()
        .catch(() => {});
      request = redirected(request, reply.status, target.href);
    }
  }

  /** Ends the requests still running; a closed transport sends nothing more. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
