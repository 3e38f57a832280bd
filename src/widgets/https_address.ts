// Pages and pictures are fetched over HTTPS: both phones refuse cleartext, so an http://
// address would silently never load. Loopback keeps its scheme, for the demo backend.
//
// The address is read as the platform reads it (WHATWG URL: blanks around it and tabs or
// line breaks inside dropped, "http:/x" and "http:\\x" both http://x/), and the address
// handed on is that parse's own text, so nothing reads it differently afterwards.

import { isLoopbackHost } from '../config_rules';

/** The host of an address after its scheme ("x.es:80/a" gives "x.es"), lower-cased; "" when there is none. */
export function hostOf(afterScheme: string): string {
  // Browsers end the authority at a backslash too.
  const authority = afterScheme.split(/[/\\?#]/, 1)[0]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    return (close < 0 ? hostPort : hostPort.slice(0, close + 1)).toLowerCase();
  }
  const colon = hostPort.indexOf(':');
  return (colon < 0 ? hostPort : hostPort.slice(0, colon)).toLowerCase();
}

/** `url` parsed as an absolute address, or null when it is none. */
export function parseAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The address to ask for: `url` as parsed, http turned into https except on loopback.
 * Null for text that is no absolute address (it would load nothing, or something else
 * on each platform).
 */
export function httpsAddress(url: string): string | null {
  const parsed = parseAddress(url);
  if (parsed === null) return null;
  if (parsed.protocol === 'http:' && !isLoopbackHost(parsed.hostname)) parsed.protocol = 'https:';
  return parsed.href;
}
