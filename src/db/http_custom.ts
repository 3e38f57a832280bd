// Clients made after adding one extra root to the process-wide trust store. The store checks
// and remembers it; fetch takes no trust configuration, so a connection trusts what the system
// (on Android, the build's network security config) trusts.
import { platform, type HttpTransport } from '../platform';
import { debugLog } from '../platform/log';
import { TlsError } from '../platform/tls_error';
import { HttpClient } from './http_client';

const DUPLICATE = 'CERT_ALREADY_IN_HASH_TABLE';

export class HttpCustom {
  /** `cert`: the extra root as PEM text. */
  constructor(readonly cert: string) {}

  /**
   * A new transport on the default trust store, after adding `cert` to it.
   * A certificate the store already holds is fine; any other TLS refusal is
   * logged and rethrown, and no transport is made.
   */
  customHttpClient(): HttpTransport {
    const store = platform().trustStore;
    try {
      store.setTrustedCertificateBytes(new TextEncoder().encode(this.cert));
      debugLog('createHttpClient() - cert added!');
    } catch (e) {
      if (!(e instanceof TlsError)) throw e;
      if (e.osError?.message.includes(DUPLICATE)) {
        debugLog('createHttpClient() - cert already trusted! Skipping.');
      } else {
        debugLog(`createHttpClient().setTrustedCertificateBytes EXCEPTION: ${String(e)}`);
        throw e;
      }
    }
    return store.newTransport();
  }

  /** A new request client over a new transport from `customHttpClient()`; the caller owns and closes it. */
  createLEClient(): HttpClient {
    return new HttpClient(this.customHttpClient());
  }
}
