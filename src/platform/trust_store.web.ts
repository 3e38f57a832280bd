// The browser's trust store: the same certificate checks as the phones' (trust_store.ts), and
// transports whose code comes with the first request, in a chunk of its own: the first screen
// makes no request, and its script need not carry them.
import type { FetchFn } from './fetch_transport';
import { CertificateSet } from './pem';
import type { HttpTransport, TrustStore } from './types';

/** `fetchFn`: the fetch under the transports; the page's own unless given. */
export function createFetchTrustStore(fetchFn?: FetchFn) {
  const certificates = new CertificateSet();
  return {
    setTrustedCertificateBytes: (pem) => certificates.add(pem),
    newTransport: () => laterTransport(fetchFn),
  } satisfies TrustStore;
}

function laterTransport(fetchFn?: FetchFn): HttpTransport {
  const transport = import('./platform_fetch').then((m) => m.platformTransport(fetchFn));
  // A chunk that cannot be fetched fails each send, as a network failure does.
  transport.catch(() => {});
  return {
    send: (request, signal) => transport.then((t) => t.send(request, signal)),
    close: () =>
      void transport.then(
        (t) => t.close(),
        () => {},
      ),
  };
}
