// Which linked addresses get a preview, and the address actually fetched for one.
import { config } from '../../config';
import { isLoopbackHost } from '../../config_rules';
import { hostOf } from '../../links/https_address';

const SCHEMES = new Set(['http', 'https', 'ftp']);
const WITH_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const MAX_LENGTH = 2083;
// Blanks, controls, and the backslash that browsers read as "/".
const FORBIDDEN = /[\s\u0000-\u001f\u007f-\u009f\\]/;

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
// A bracketed host is cut at its first "]".
const IPV6 = /^\[[0-9a-f:.]*:[0-9a-f:.]*\]/i;
const LABEL = /^[a-z0-9\u00a1-\uffff](?:[a-z0-9\u00a1-\uffff-]{0,61}[a-z0-9\u00a1-\uffff])?$/i;
const TLD = /^(?:[a-z\u00a1-\uffff]{2,63}|xn--[a-z0-9-]{2,59})$/i;
/** Top-level names of machines and networks that are not the public web. */
const LOCAL_TLDS = new Set([
  'localhost',
  'local',
  'localdomain',
  'internal',
  'intranet',
  'lan',
  'home',
  'corp',
  'private',
  'arpa',
]);

function isIpLiteral(host: string): boolean {
  const v4 = IPV4.exec(host);
  if (v4) return v4.slice(1).every((n) => Number(n) <= 255);
  return IPV6.test(host);
}

/**
 * The host as the network stack will read it: full-width letters, digits and dots folded
 * to ASCII ("１２７．０．０．１" is 127.0.0.1 to a resolver).
 */
function canonicalHost(host: string): string {
  // Stryker disable next-line ConditionalExpression: every engine the tests run on has normalize
  const folded = typeof host.normalize === 'function' ? host.normalize('NFKC') : host;
  return folded.replace(/[\u3002\uff0e\uff61]/g, '.').toLowerCase();
}

function labelsOf(host: string): string[] {
  return (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
}

/** A domain name of at least two labels ending in a top-level domain; underscores never pass. */
function isDomainWithTld(host: string): boolean {
  const labels = labelsOf(host);
  if (labels.length < 2) return false;
  return TLD.test(labels[labels.length - 1]!) && labels.every((l) => LABEL.test(l));
}

function isPublicDomain(host: string): boolean {
  const canonical = canonicalHost(host);
  if (!isDomainWithTld(host) || !isDomainWithTld(canonical)) return false;
  const labels = labelsOf(canonical);
  return !LOCAL_TLDS.has(labels[labels.length - 1]!);
}

function isPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
}

/** Whether the configured backend is on this machine: then so are the demo's pages. */
export function backendOnLoopback(): boolean {
  // The settings' check gives the backend's address a scheme.
  return isLoopbackHost(hostOf(config().backendUrl.replace(WITH_SCHEME, '')));
}

/**
 * Whether `address` (blanks around it aside) is a web address worth previewing: http, https,
 * ftp or no scheme, a public host with a top-level domain, no underscores in the host,
 * nothing blank inside. Only while the backend is on loopback (the demo) do "localhost"
 * and IP literals pass; a real build never makes the phone fetch its own network.
 */
export function isPreviewable(address: string, localHostsAllowed = backendOnLoopback()): boolean {
  const text = address.trim();
  if (text.length > MAX_LENGTH || FORBIDDEN.test(text)) return false;

  // Another scheme ("mailto:", "javascript:") is refused below as a host with a port that is no number.
  const scheme = WITH_SCHEME.exec(text);
  if (scheme && !SCHEMES.has(scheme[1]!.toLowerCase())) return false;
  const rest = scheme ? text.slice(scheme[0].length) : text;
  const authority = rest.split(/[/?#]/, 1)[0]!;

  const at = authority.lastIndexOf('@');
  // A user part without a scheme reads like an e-mail address, not a page.
  if (at >= 0 && !scheme) return false;
  const hostPort = authority.slice(at + 1);

  let host = hostPort;
  let port: string | null = null;
  if (hostPort.startsWith('[')) {
    // Without "]" the host is empty and what follows is no port.
    const close = hostPort.indexOf(']');
    // Stryker disable next-line MethodExpression: the IPv6 pattern reads only up to the first "]"
    host = hostPort.slice(0, close + 1);
    const after = hostPort.slice(close + 1);
    if (after.length > 0) {
      if (!after.startsWith(':')) return false;
      port = after.slice(1);
    }
  } else {
    const colon = hostPort.lastIndexOf(':');
    // Stryker disable next-line EqualityOperator: a colon first leaves no host either way
    if (colon >= 0) {
      host = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
  }
  if (port !== null && !isPort(port)) return false;
  if (localHostsAllowed) return host.toLowerCase() === 'localhost' || isIpLiteral(host) || isDomainWithTld(host);
  return isPublicDomain(host);
}

/**
 * The address to request: blanks around it removed, fetched over https when it has no
 * scheme or http (the phones refuse cleartext); loopback keeps http, for the demo.
 */
export function fetchAddress(address: string): string {
  const text = address.trim();
  const scheme = WITH_SCHEME.exec(text);
  if (scheme && scheme[1]!.toLowerCase() !== 'http') return text;
  const rest = scheme ? text.slice(scheme[0].length) : text;
  if (isLoopbackHost(hostOf(rest))) return scheme ? text : `http://${text}`;
  return `https://${rest}`;
}
