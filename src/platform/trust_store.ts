// The trust store of the phone and web builds, with transports over fetch.
//
// fetch takes no trust configuration of its own: the system decides. On Android
// the certificates the app adds are made trusted by the network security
// configuration the build writes (extra trust anchors beside the system's); on
// iOS and in the browser the system store already holds these public roots.
// The store still checks and remembers what is added, so a refused or repeated
// certificate is reported exactly as the TLS library would report it.
import { CertificateSet } from './pem';
import type { HttpRequest, HttpResponse, HttpTransport, TrustStore } from './types';

class FetchTransport implements HttpTransport {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new Error('HttpException: the client is closed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const body = new Uint8Array(await reply.arrayBuffer());
      return { status: reply.status, headers, body };
    } finally {
      this.inFlight.delete(controller);
    }
  }

  /** Ends the requests still running; a closed transport sends nothing more. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}

export function createFetchTrustStore(): TrustStore {
  const certificates = new CertificateSet();
  return {
    setTrustedCertificateBytes: (pem) => certificates.add(pem),
    newTransport: () => new FetchTransport(),
  };
}
