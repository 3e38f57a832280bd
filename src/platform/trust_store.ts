// The trust store of the phones, with transports over fetch (the browser's is
// trust_store.web.ts).
//
// fetch takes no trust configuration of its own: the system decides. On Android
// the certificates the app adds are made trusted by the network security
// configuration the build writes (extra trust anchors beside the system's); on
// iOS and in the browser the system store already holds these public roots.
// The store still checks and remembers what is added, so a refused or repeated
// certificate is reported exactly as the TLS library would report it.
import type { FetchFn } from './fetch_transport';
import { CertificateSet } from './pem';
import { platformTransport } from './platform_fetch';
import type { TrustStore } from './types';

/** `fetchFn`: the fetch under the transports; the platform's own unless given. */
export function createFetchTrustStore(fetchFn?: FetchFn) {
  const certificates = new CertificateSet();
  return {
    setTrustedCertificateBytes: (pem) => certificates.add(pem),
    newTransport: () => platformTransport(fetchFn),
  } satisfies TrustStore;
}
