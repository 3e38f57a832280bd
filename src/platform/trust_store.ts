// The trust store of the phones, with transports over fetch (the browser's is
// trust_store.web.ts).
//
// fetch takes no trust configuration of its own: the system decides, and adding a
// certificate here changes no connection. What Android trusts beyond its system
// store is only the network security config the build writes
// (plugins/with_trust_anchors.js: the same two .pem files as extra anchors); iOS
// (16.4 and later) already holds ISRG Root X1, as every browser does. The store
// still checks and remembers what is added, so a refused or repeated certificate is
// reported exactly as the TLS library would report it.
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
