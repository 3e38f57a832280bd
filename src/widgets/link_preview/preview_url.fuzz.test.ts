import * as fc from 'fast-check';

import { fuzz, thrown } from '../../testing';
import { isLoopbackHost } from '../../config_rules';
import { hostOf } from '../../links/https_address';
import { fetchAddress, isPreviewable } from './preview_url';

// Addresses built from the pieces that fool host checks.
const scheme = fc.constantFrom('', 'http://', 'https://', 'HTTP://', 'ftp://', 'file://', 'javascript:', '//');
const user = fc.constantFrom('', 'u@', 'u:p@', 'x.es@', '127.0.0.1@');
const host = fc.oneof(
  fc.constantFrom(
    'localhost',
    'LOCALHOST',
    'app.localhost',
    '127.0.0.1',
    '127.1',
    '0x7f.1',
    '2130706433',
    '0177.0.0.1',
    '10.0.0.1',
    '192.168.1.1',
    '169.254.169.254',
    '[::1]',
    '[fd00::1]',
    '[fe80::1]',
    '[::ffff:127.0.0.1]',
    'impresora.local',
    'router.home.arpa',
    'wiki.corp',
    '１２７.０.０.１２',
    'a.ｌｏｃａｌｈｏｓｔ',
    'x。local',
    'marca.com',
    'www.marca.com',
    'españa.es',
    'xn--espaa-rta.es',
    'mi_servidor.es',
    'x.es.',
    '',
  ),
  fc.domain(),
);
const port = fc.constantFrom('', ':80', ':8787', ':0', ':x', ':65536');
const rest = fc.constantFrom('', '/', '/a?b=c#d', '\\@x.es/', '?@x.es', '#@x.es', '/a b');
const address = fc.tuple(fc.constantFrom('', ' '), scheme, user, host, port, rest).map((p) => p.join(''));

const LOCAL_TLD = /\.(localhost|local|localdomain|internal|intranet|lan|home|corp|private|arpa)\.?$/;

describe('link preview addresses in a build whose backend is not on loopback', () => {
  it('never let the phone fetch cleartext, an IP literal, or a local or loopback name', () => {
    fuzz(
      fc.property(fc.oneof(address, fc.string({ maxLength: 40 })), (a) => {
        let ok = false;
        expect(thrown(() => (ok = isPreviewable(a, false)))).toBeUndefined();
        if (!ok) return;
        const url = fetchAddress(a);
        expect(url).toMatch(/^(https|ftp):\/\//i);
        const h = hostOf(url.slice(url.indexOf('//') + 2))
          .normalize('NFKC')
          .replace(/[\u3002\uff0e\uff61]/g, '.');
        expect(isLoopbackHost(h)).toBe(false);
        // No IPv6 literal, and no dotted numbers (decimal, octal or 0x) that read as IPv4.
        expect(h).not.toMatch(/^\[|^((0x[\da-f]*|\d+)(\.|$))+$/);
        expect(h).not.toMatch(LOCAL_TLD);
        expect(h).toMatch(/\.[^\d.]{2,}\.?$/);
      }),
    );
  });

  it('keep every address the demo build previews, except local and literal hosts', () => {
    fuzz(
      fc.property(fc.webUrl(), (a) => {
        const h = hostOf(a.slice(a.indexOf('//') + 2));
        if (
          !LOCAL_TLD.test(h) &&
          isPreviewable(a, true) &&
          /[a-z]/i.test(h.slice(h.lastIndexOf('.') + 1)) &&
          !h.startsWith('[')
        ) {
          expect(isPreviewable(a, false)).toBe(true);
        }
      }),
    );
  });
});

describe('fetchAddress', () => {
  it('asks for https unless the host is loopback, and never throws', () => {
    fuzz(
      fc.property(address, (a) => {
        let url = '';
        expect(thrown(() => (url = fetchAddress(a)))).toBeUndefined();
        if (/^http:\/\//i.test(url)) expect(isLoopbackHost(hostOf(url.slice(7)))).toBe(true);
      }),
    );
  });
});
