/*
 * Pins what a list anchor shows and what its tap opens, as tables of inputs with the exact
 * expected text. The first table pairs a label with its target, since the label gains a host only
 * when the two disagree; the second covers the address alone.
 */
import { anchorLabel, openedAddress } from './anchor_label';

describe('anchorLabel', () => {
  it.each([
    ['plain text as it is', 'Canal 1', 'https://evil.example/', 'Canal 1'],
    ['bidi controls left out', 'Banco \u202egnp.exe\u202c oficial \u2066x\u2069', 'https://x.es/', 'Banco gnp.exe oficial x'],
    [
      'an address on another host, with that host',
      'https://www.b\u0430nk.es/login',
      'https://evil.example/',
      'https://www.b\u0430nk.es/login (evil.example)',
    ],
    ['a schemeless address as well', 'www.bank.es', 'http://evil.example:8080/x', 'www.bank.es (evil.example)'],
    ['a schemeless target as it is opened', 'https://bank.es/', 'evil.example/login', 'https://bank.es/ (evil.example)'],
    ['an address on the same host as it is', 'HTTPS://Bank.es/a', 'https://bank.es/b', 'HTTPS://Bank.es/a'],
    ['a hidden override in an address before comparing', 'https://bank.es\u202e/', 'https://bank.es/', 'https://bank.es/'],
    ['a sentence with an address in it, as it is', 'ver https://bank.es', 'https://evil.example/', 'ver https://bank.es'],
    ['a stream target, as it is', 'https://bank.es', 'acestream://abc', 'https://bank.es'],
    ['no target, as it is', 'https://bank.es', null, 'https://bank.es'],
  ])('shows %s', (_name, text, href, shown) => {
    expect(anchorLabel(text, href)).toBe(shown);
  });
});

describe('openedAddress', () => {
  it.each([
    ['https://x.es/a', 'https://x.es/a'],
    ['x.es/a', 'https://x.es/a'],
    ['acestream://abc', 'acestream://abc'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%s opens %s', (href, address) => {
    expect(openedAddress(href)).toBe(address);
  });
});
