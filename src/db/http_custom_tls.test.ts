/**
 * @jest-environment ./scripts/jest_node_environment.cjs
 */
// A real TLS handshake on loopback, against a server whose chain ends in a test root.
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { fakePlatform, NodeTrustStore, tlsFixtures } from '../testing';
import { TlsError } from '../platform/tls_error';
import { bodyText } from './body_text';
import { HttpCustom } from './http_custom';
import { HttpClient } from './http_client';
import { ISRG_ROOT_X1_PEM } from './isrg_root_x1';

let server: https.Server;
let url: string;

beforeAll(async () => {
  server = https.createServer({ key: tlsFixtures.serverKey(), cert: tlsFixtures.serverCert() }, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The header names no charset and é goes out as two UTF-8 bytes, so the `bodyText` check below
    // also shows that the reply is read as UTF-8.
    res.end('{"equipo":"Atlético"}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the address is read after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/live`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('extra root over real TLS', () => {
  it('is trusted by the extra-root client and by later plain clients, not by earlier ones', async () => {
    const store = new NodeTrustStore();
    // `HttpCustom` takes its store from `platform()`, so the fake must hold the same store that
    // the plain clients are made from.
    fakePlatform().trustStore = store as never;

    // Made before the root is added: it fails now and again at the end, which shows that adding a
    // root does not reach transports that already exist.
    const before = new HttpClient(store.newTransport());
    await expect(before.get(url)).rejects.toBeInstanceOf(TlsError);

    const custom = new HttpCustom(tlsFixtures.rootPem()).createLEClient();
    const reply = await custom.get(url);
    expect(reply.status).toBe(200);
    expect(bodyText(reply)).toBe('{"equipo":"Atlético"}');

    const after = new HttpClient(store.newTransport());
    expect((await after.get(url)).status).toBe(200);
    await expect(before.get(url)).rejects.toBeInstanceOf(TlsError);

    for (const client of [before, custom, after]) client.close();
  });

  // Makes no handshake; it shows only that the store takes the bundled PEM text.
  it('accepts the built-in ISRG Root X1 as a certificate', () => {
    const store = new NodeTrustStore();
    expect(() => store.setTrustedCertificateBytes(new TextEncoder().encode(ISRG_ROOT_X1_PEM))).not.toThrow();
  });
});
