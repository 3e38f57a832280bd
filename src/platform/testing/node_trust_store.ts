// A trust store over Node's own HTTP(S), for tests that need a real TLS check.
// Each transport trusts the system roots plus what had been added when it was made.
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import tls from 'node:tls';

import { CertificateSet, pemCertificateBodies, pemOf } from '../pem';
import { TlsError } from '../tls_error';
import type { HttpRequest, HttpResponse, HttpTransport, TrustStore } from '../types';

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

class NodeTransport implements HttpTransport {
  private readonly agent: https.Agent;
  private readonly plainAgent = new http.Agent();

  constructor(ca: string[]) {
    this.agent = new https.Agent({ ca });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const url = new URL(request.url);
      const secure = url.protocol === 'https:';
      const options = { method: request.method, headers: request.headers, agent: secure ? this.agent : this.plainAgent };
      const req = (secure ? https : http).request(url, options, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: flatHeaders(res.headers),
            body: new Uint8Array(Buffer.concat(chunks)),
          }),
        );
      });
      req.on('error', (e: NodeJS.ErrnoException) =>
        reject(e.code && /CERT|SELF_SIGNED|VERIFY/.test(e.code) ? new TlsError(e.message, 'handshake', { message: e.code }) : e),
      );
      req.end(request.body);
    });
  }

  close(): void {
    this.agent.destroy();
    this.plainAgent.destroy();
  }
}

export class NodeTrustStore implements TrustStore {
  private readonly added = new CertificateSet();

  setTrustedCertificateBytes(pem: Uint8Array): void {
    for (const body of pemCertificateBodies(pem)) {
      try {
        new X509Certificate(pemOf(body));
      } catch (e) {
        throw new TlsError('Failure adding trusted certificates', 'tls', { message: `ASN1: ${(e as Error).message}` });
      }
    }
    this.added.add(pem);
  }

  newTransport(): HttpTransport {
    return new NodeTransport([...tls.rootCertificates, ...this.added.pems()]);
  }
}

const FIXTURES = path.join(__dirname, 'fixtures');

/** The committed test certificates: a root, and a loopback server certificate it signed. */
export const tlsFixtures = {
  rootPem: (): string => readFileSync(path.join(FIXTURES, 'test-root.pem'), 'utf8'),
  serverCert: (): string => readFileSync(path.join(FIXTURES, 'server.pem'), 'utf8'),
  serverKey: (): string => readFileSync(path.join(FIXTURES, 'server-key.pem'), 'utf8'),
};
