// PEM certificate checks shared by the trust stores: what the TLS library
// would refuse is refused here too, with the same reason texts.
import { TlsError } from './tls_error';

const BEGIN = '-----BEGIN CERTIFICATE-----';
const END = '-----END CERTIFICATE-----';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const FAILURE = 'Failure adding trusted certificates';

function refuse(reason: string): never {
  throw new TlsError(FAILURE, 'tls', { message: reason });
}

function asciiText(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/**
 * The Base64 bodies (whitespace removed) of the certificates in PEM bytes.
 * Throws a `TlsError` when there is no certificate block or one is malformed.
 */
export function pemCertificateBodies(pem: Uint8Array): string[] {
  const text = asciiText(pem);
  const bodies: string[] = [];
  let at = text.indexOf(BEGIN);
  if (at < 0) refuse('NO_START_LINE');
  while (at >= 0) {
    const start = at + BEGIN.length;
    const end = text.indexOf(END, start);
    if (end < 0) refuse('BAD_END_LINE');
    const body = text.slice(start, end).replace(/\s+/g, '');
    if (!BASE64.test(body) || body.length % 4 !== 0) refuse('BAD_BASE64_DECODE');
    // DER starts with a SEQUENCE tag (0x30), whose first six bits are Base64 "M".
    if (body[0] !== 'M') refuse('WRONG_TAG');
    bodies.push(body);
    at = text.indexOf(BEGIN, end + END.length);
  }
  return bodies;
}

/** Re-wraps one Base64 body as PEM text. */
export function pemOf(body: string): string {
  return `${BEGIN}\n${body.replace(/(.{64})/g, '$1\n').replace(/\n$/, '')}\n${END}\n`;
}

/** The certificates added in this process, refusing a second copy as the TLS library does. */
export class CertificateSet {
  private readonly held: string[] = [];

  /** Adds each certificate in turn; what was added before a failure stays. */
  add(pem: Uint8Array): void {
    for (const body of pemCertificateBodies(pem)) {
      if (this.held.includes(body)) refuse('CERT_ALREADY_IN_HASH_TABLE');
      this.held.push(body);
    }
  }

  /** The held certificates as PEM texts, oldest first. */
  pems(): string[] {
    return this.held.map(pemOf);
  }
}
