// A request-level client: sends GETs and form POSTs over one transport.
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform';
import { withDeadline } from '../platform/deadline';

/** A backend call that has no complete reply by then fails. */
export const BACKEND_DEADLINE_MS = 20_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

const hex = (b: number): string => `%${b.toString(16).toUpperCase().padStart(2, '0')}`;

function isFormSafe(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) ||
    (b >= 0x41 && b <= 0x5a) ||
    (b >= 0x61 && b <= 0x7a) ||
    b === 0x2a ||
    b === 0x2d ||
    b === 0x2e ||
    b === 0x5f
  );
}

/** One name or value as an HTML form writes it: UTF-8, percent-encoded, space as "+". */
export function formComponent(text: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(text)) out += b === 0x20 ? '+' : isFormSafe(b) ? String.fromCharCode(b) : hex(b);
  return out;
}

/** "name=value" pairs joined by "&", in the map's order. */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`)
    .join('&');
}

export class HttpClient {
  constructor(private readonly transport: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withDeadline(BACKEND_DEADLINE_MS, (signal) => this.transport.send(request, signal));
  }

  /** Sends only the given headers; the transport adds host and encodings itself. A reply above `maxBytes` fails unread. */
  get(url: string, headers: Record<string, string> = {}, maxBytes?: number): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers: { ...headers }, ...(maxBytes !== undefined && { maxBytes }) });
  }

  postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
    const body = new TextEncoder().encode(formEncode(fields));
    return this.send({ method: 'POST', url, headers: { 'content-type': FORM_CONTENT_TYPE }, body });
  }

  close(): void {
    this.transport.close();
  }
}
