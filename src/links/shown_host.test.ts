/*
 * Checks that host labels are shown in Unicode only when their letters are Latin, and that
 * decodePunycode undoes the encoding. The first table passes written hosts through URL parsing,
 * since shownHost expects the ASCII hostname that gives.
 */
import * as fc from 'fast-check';
import { domainToUnicode } from 'node:url';

import { decodePunycode } from './punycode';
import { shownHost } from './shown_host';

/** The hostname URL parsing gives, as both platforms parse it. */
const parsedHost = (written: string) => new URL(`https://${written}/`).hostname;

describe('shownHost', () => {
  it.each([
    ['a Latin host with accents, in Unicode', 'bücher.de', 'bücher.de'],
    ['Spanish letters, in Unicode', 'españa-fútbol.es', 'españa-fútbol.es'],
    ['an ASCII host as it is', 'bank.example', 'bank.example'],
    ['a Cyrillic host passing for "apple", in ASCII', '\u0430\u0440\u0440\u04cf\u0435.com', 'xn--80ak6aa92e.com'],
    ['a label mixing Latin and Cyrillic, in ASCII', 'b\u0430nk.es', 'xn--bnk-6cd.es'],
    ['a Greek label, in ASCII', 'παράδειγμα.gr', 'xn--hxajbheg2az3al.gr'],
    ['only the labels of another script in ASCII', 'correo.пример.es', 'correo.xn--e1afmkfd.es'],
    ['a Japanese host, in ASCII', '例え.jp', 'xn--r8jz45g.jp'],
  ])('shows %s', (_case, written, shown) => {
    expect(shownHost(parsedHost(written))).toBe(shown);
  });

  it.each(['xn--', 'xn--zz!', 'xn--99999999999a', 'xn--a-ecp'])(
    'keeps "%s", which is no valid Punycode of Latin letters, as it is',
    (label) => {
      // These labels skip URL parsing. "xn--" decodes to an empty text, which is not shown, and
      // "xn--zz!" fails at "!", which is no Punycode digit.
      expect(shownHost(`${label}.es`)).toBe(`${label}.es`);
    },
  );
});

describe('decodePunycode', () => {
  it('reads back what URL parsing encodes', () => {
    const letter = fc.constantFrom(...'abzñçüßøåéłœžάбяि例え한0-'.split(''));
    fc.assert(
      fc.property(fc.array(letter, { minLength: 1, maxLength: 20 }), (letters) => {
        // The x on both sides keeps a drawn hyphen away from the label's ends.
        const label = parsedHost(`x${letters.join('')}x.es`).split('.')[0]!;
        // Draws of ASCII characters alone, such as "xabx", are not encoded and leave nothing to
        // decode.
        if (!label.startsWith('xn--')) return;
        expect(decodePunycode(label.slice(4))).toBe(domainToUnicode(`${label}.es`).split('.')[0]);
      }),
    );
  });
});
