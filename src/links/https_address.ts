// Pages and pictures are fetched over HTTPS: both phones refuse cleartext, so an http://
// address would silently never load. Loopback keeps its scheme, for the demo backend.
//
// The address is read as the platform reads it (WHATWG URL: blanks around it and tabs or
// line breaks inside dropped, "http:/x" and "http:\\x" both http://x/), and the address
// handed on is that parse's own text, so nothing reads it differently afterwards.

import { isLoopbackHost } from '../config_rules';

export interface Authority {
  /** Lower-cased, an IPv6 address in its brackets; "" when there is none. */
  host: string;
  /** What follows the host's ":", null without one. */
  port: string | null;
}

/** The host and port of an address after its scheme's "//" ("x.es:80/a" gives "x.es" and "80"). */
export function authorityOf(afterScheme: string): Authority {
  // Browsers end the authority at a backslash too.
  const authority = afterScheme.split(/[/\\?#]/, 1)[0]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  // An IPv6 host runs to its "]" (to the end when there is none), any other to the first ":".
  const hostEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 || hostPort.length : hostPort.indexOf(':');
  const colon = hostPort.indexOf(':', Math.max(hostEnd, 0));
  return {
    host: (hostEnd < 0 ? hostPort : hostPort.slice(0, hostEnd)).toLowerCase(),
    port: colon < 0 ? null : hostPort.slice(colon + 1),
  };
}

/** The host of an address after its scheme ("x.es:80/a" gives "x.es"), lower-cased; "" when there is none. */
export function hostOf(afterScheme: string): string {
  return authorityOf(afterScheme).host;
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
