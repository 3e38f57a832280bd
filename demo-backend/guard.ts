// What keeps other web pages and slow clients off the demo server: only the host names it
// was started for are answered (a page on another name that resolves here, DNS rebinding,
// gets 421), the app page may not be framed or sniffed, and the timeouts end connections
// that never finish their request.
import { networkInterfaces } from 'node:os';

/** A request's headers must all be in by then, and the whole request soon after. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 15_000;
/** How often the server looks for connections past those timeouts. */
export const TIMEOUT_CHECK_MS = 1_000;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

const bracketed = (host: string) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/** The host names a server listening on `host` answers to: loopback, `host`, and on a wildcard this machine's addresses. */
export function allowedHostNames(host: string): Set<string> {
  const names = new Set([...LOOPBACK_NAMES, bracketed(host.toLowerCase())]);
  if (WILDCARDS.has(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) names.add(bracketed(a.address.toLowerCase()));
    }
  }
  return names;
}

/** Whether a Host header names this server: one of `names`, on `port` (or none, for port 80). */
export function isOwnHost(header: string | undefined, names: ReadonlySet<string>, port: number): boolean {
  if (header === undefined) return false;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  if (!m) return false;
  const name = m[1]!.toLowerCase().replace(/\.$/, '');
  const given = m[2] === undefined ? 80 : Number(m[2]);
  return names.has(name) && given === port;
}

/** On every reply. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

// The web build: its own scripts, inline styles (react-native-web writes them), pictures
// from anywhere (match badges, message pictures) and the blob: ones previews download,
// requests to this origin and to the https pages previews read.
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "media-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The demo's own pages under /api/: their inline style and pictures of this origin, nothing else. */
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
