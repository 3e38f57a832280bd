/*
 * Checks the Android network security setup at three levels: the generated XML, the manifest
 * attribute that points to it, and the files written for each build type. The XML and manifest
 * tests work on strings and plain objects, while the file test copies the repository's real
 * certificates into a temporary directory. The last group runs the same addresses through the
 * plugin's loopback list and through buildConfig, so that the two can't drift apart unnoticed.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildConfig } from '../src/config_rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./with_trust_anchors');

describe('network security configuration', () => {
  it('trusts the system roots and both bundled certificates, with clear text only to the device itself', () => {
    const xml: string = plugin.networkSecurityConfigXml(['lets_encrypt_r3', 'isrg_root_x1']);
    // Only the base-config is cut out, because the domain-config after it holds the opposite
    // cleartextTrafficPermitted value.
    const base = xml.slice(xml.indexOf('<base-config'), xml.indexOf('</base-config>'));
    expect(base).toContain('cleartextTrafficPermitted="false"');
    expect([...base.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'system',
      '@raw/lets_encrypt_r3',
      '@raw/isrg_root_x1',
    ]);
    const local = xml.slice(xml.indexOf('<domain-config'));
    // The space after "<domain" in the pattern keeps the enclosing <domain-config> tag from
    // matching. The order is that of loopback_hosts.json.
    expect([...local.matchAll(/<domain [^>]*>([^<]+)</g)].map((m) => m[1])).toEqual(['localhost', '127.0.0.1', '::1']);
  });

  it('points the application at the configuration and keeps its other attributes', () => {
    const manifest = {
      manifest: { $: { 'xmlns:android': 'x' }, queries: [], application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    // The whole attribute object is compared below, so losing android:name or adding anything else
    // fails the test.
    const app = plugin.setNetworkSecurityConfig(manifest).manifest.application[0].$;
    expect(app).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  it('lets debug builds reach the development machine from an emulator, with the same trust anchors', () => {
    const xml: string = plugin.networkSecurityConfigXml(['lets_encrypt_r3', 'isrg_root_x1'], plugin.DEBUG_HOSTS);
    // The debug variant widens the domain list alone; its base still refuses clear text to all
    // other hosts.
    const base = xml.slice(xml.indexOf('<base-config'), xml.indexOf('</base-config>'));
    expect(base).toContain('cleartextTrafficPermitted="false"');
    expect(base).toContain('@raw/isrg_root_x1');
    const local = xml.slice(xml.indexOf('<domain-config'));
    expect([...local.matchAll(/<domain [^>]*>([^<]+)</g)].map((m) => m[1])).toEqual([
      'localhost',
      '127.0.0.1',
      '::1',
      '10.0.2.2',
      '10.0.3.2',
    ]);
  });

  it('copies both certificates into main/res/raw and writes the release and debug XML', () => {
    const src = fs.mkdtempSync(path.join(os.tmpdir(), 'src-'));
    // Certificate sources are relative to the project root, the parent of this directory; the
    // temporary directory stands in for app/src.
    plugin.writeResources(path.join(__dirname, '..'), src);
    for (const { name } of plugin.CERTIFICATES) {
      expect(name).toMatch(/^[a-z0-9_]+$/);
      expect(fs.readFileSync(path.join(src, 'main', 'res', 'raw', `${name}.pem`), 'utf8')).toContain(
        '-----BEGIN CERTIFICATE-----',
      );
    }
    const xml = (type: string) => fs.readFileSync(path.join(src, type, 'res', 'xml', 'network_security_config.xml'), 'utf8');
    expect(xml('main')).toContain('@raw/isrg_root_x1');
    expect(xml('main')).not.toContain('10.0.2.2');
    for (const type of ['debug', 'debugOptimized']) expect(xml(type)).toContain('10.0.2.2');
    fs.rmSync(src, { recursive: true });
  });

  // An http backend the settings check lets through must be reachable in clear text, and nothing else.
  it.each([
    ['http://localhost:8787/api/', true],
    ['http://127.0.0.1:8787/api/', true],
    ['http://[::1]:8787/api/', true],
    ['http://10.0.2.2:8787/api/', false],
    ['http://192.168.1.5:8787/api/', false],
  ])('%s: accepted as a backend exactly when release builds allow it in clear text (%s)', (url, allowed) => {
    // URL keeps the brackets of an IPv6 host: '[::1]' must become '::1' to equal the entry in the
    // list.
    const host = new URL(url).hostname.replace(/^\[|\]$/g, '');
    expect(plugin.LOOPBACK.includes(host)).toBe(allowed);
    // Wrapped in a function so that expect makes the call itself and can catch what it throws.
    const check = () => buildConfig({ VANDREL_BACKEND_URL: url });
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
