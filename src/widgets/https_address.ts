// Pages and pictures are fetched over HTTPS: both phones refuse cleartext, so an http://
// address would silently never load. Loopback keeps its scheme, for the demo backend.

const HTTP = /^http:\/\//i;
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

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

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || LOOPBACK_V4.test(host) || host === '[::1]';
}

/** `url` with "http://" turned into "https://", except on loopback; anything else unchanged. */
export function httpsAddress(url: string): string {
  const m = HTTP.exec(url);
  if (!m) return url;
  const rest = url.slice(m[0].length);
  return isLoopbackHost(hostOf(rest)) ? url : `https://${rest}`;
}
