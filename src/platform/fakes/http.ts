// Fake network: a handler answers every request; requests are recorded.
import type { HttpRequest, HttpResponse, HttpTransport, TrustStore } from '../types';
import { HttpTransportError } from '../fetch_transport';
import { TlsError } from '../tls_error';

export type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A string goes out as it stands instead of being quoted as JSON, so a test can pass a ready or
 * deliberately malformed JSON text; other values are stringified.
 */
export function jsonResponse(value: unknown, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return textResponse(typeof value === 'string' ? value : JSON.stringify(value), status, contentType);
}

export function textResponse(text: string, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

export class FakeTrustStore implements TrustStore {
  requests: HttpRequest[] = [];
  /** The signal each request was sent with, in the same order. */
  signals: (AbortSignal | undefined)[] = [];
  certificates: string[] = [];
  transportsMade = 0;
  transportsClosed = 0;
  /**
   * Looked up at each send, so replacing it also changes transports already made. Until a test
   * sets one, a send rejects.
   */
  handler: Handler = () => {
    throw new Error('SocketException: no handler for fake network');
  };
  setTrustedCertificateBytes(pem: Uint8Array): void {
    const text = new TextDecoder().decode(pem);
    if (!text.includes('-----BEGIN CERTIFICATE-----')) {
      throw new TlsError('Failure trusting builtin roots', 'tls', { message: 'NO_START_LINE(pem_lib.c:631)' });
    }
    // Duplicates are matched on the whole decoded text, so the same certificate with one extra
    // newline counts as new.
    if (this.certificates.includes(text)) {
      throw new TlsError('Failure trusting builtin roots', 'tls', { message: 'CERT_ALREADY_IN_HASH_TABLE(x509_lu.c:356)' });
    }
    this.certificates.push(text);
  }
  newTransport(): HttpTransport {
    this.transportsMade++;
    return {
      send: async (request, signal) => {
        // Recorded before the handler runs, so a request that fails is still listed. The signal is
        // pushed even when undefined, which keeps both arrays aligned by index.
        this.requests.push(request);
        this.signals.push(signal);
        // The signal is only recorded: aborting it does not end this wait. A handler that throws
        // outright still becomes a rejection, because `send` is async.
        const response = await this.handler(request);
        // The size caps hold here too, so callers' failure paths can be driven.
        if (request.maxBytes !== undefined && response.body.length > request.maxBytes) {
          throw new HttpTransportError(`the reply is larger than ${request.maxBytes} bytes`);
        }
        return response;
      },
      close: () => {
        this.transportsClosed++;
      },
    };
  }
}
