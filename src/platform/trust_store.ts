// The trust store of the phone and web builds, with transports over fetch
// (see fetch_transport.ts for why it is expo/fetch).
//
// fetch takes no trust configuration of its own: the system decides. On Android
// the certificates the app adds are made trusted by the network security
// configuration the build writes (extra trust anchors beside the system's); on
// iOS and in the browser the system store already holds these public roots.
// The store still checks and remembers what is added, so a refused or repeated
// certificate is reported exactly as the TLS library would report it.
import { fetch as expoFetch } from 'expo/fetch';

import { FetchTransport, type FetchFn } from './fetch_transport';
import { CertificateSet } from './pem';
import type { TrustStore } from './types';

const platformFetch: FetchFn = (url, init) => expoFetch(url, { ...init, body: init.body as BodyInit | undefined });

export function createFetchTrustStore(fetchFn: FetchFn = platformFetch) {
  const certificates = new CertificateSet();
  return {
    setTrustedCertificateBytes: (pem) => certificates.add(pem),
    newTransport: () => new FetchTransport(fetchFn),
  } satisfies TrustStore;
}
