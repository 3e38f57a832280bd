/*
 * Checks how a link is resolved and what text the reader sees for it. `linkTarget` turns an href
 * into the address to open and its host, or null when it opens nothing; `anchorLabel` then weighs
 * the anchor's text against that target. The text stays as written, apart from bidi characters,
 * unless it names another host or a user part could mislead; then the real host follows in
 * brackets. The `label` helper chains the two, so the label cases depend on `linkTarget` as well.
 */
import { anchorLabel, linkTarget } from './anchor_label';

/** The label of an anchor with `text` and `href`, as the card draws it. */
const label = (text: string, href: string | null) => anchorLabel(text, href === null ? null : linkTarget(href));

describe('linkTarget', () => {
  it.each([
    ['https://x.es/a', 'https://x.es/a', 'x.es'],
    ['x.es/a', 'https://x.es/a', 'x.es'],
    ['  http://X.es:8080/a b  ', 'http://x.es:8080/a%20b', 'x.es'],
    ['//evil.test/login', 'https://evil.test/login', 'evil.test'],
    ['\\\\evil.test\\login', 'https://evil.test/login', 'evil.test'],
    ['/\\evil.test/login', 'https://evil.test/login', 'evil.test'],
    ['https:\\\\evil.test', 'https://evil.test/', 'evil.test'],
    ['HTTP://Evil.TEST', 'http://evil.test/', 'evil.test'],
    ['https://bank.example@evil.test/', 'https://bank.example@evil.test/', 'evil.test'],
    ['https://\u0430\u0440\u0440\u04cf\u0435.com/', 'https://xn--80ak6aa92e.com/', 'xn--80ak6aa92e.com'],
    ['acestream://abc', 'acestream://abc', null],
  ])('%s opens %s, on host %s', (href, address, host) => {
    // `toMatchObject` compares just these two fields, so a target may carry others.
    expect(linkTarget(href)).toMatchObject({ address, host });
  });

  // One row for each way to fail: a scheme that is not opened, a port that is not a number, an
  // IPv6 bracket left open, and a word with neither scheme nor dot.
  it.each(['javascript:alert(1)', 'https://x.es:puerto/', 'https://[::1', 'acestreamabc'])('%s opens nothing', (href) => {
    expect(linkTarget(href)).toBeNull();
  });
});

describe('anchorLabel', () => {
  it.each([
    ['plain text as it is', 'Canal 1', 'https://evil.example/', 'Canal 1'],
    [
      'bidi controls left out',
      'Banco \u202egnp.exe\u202c oficial \u2066x\u2069',
      'https://x.es/',
      'Banco gnp.exe oficial x (x.es)',
    ],
    ['bidi marks left out', '\u200fBanco\u200e \u061cuno', 'https://x.es/', 'Banco uno'],
    [
      'an address on another host, with that host',
      'https://www.b\u0430nk.es/login',
      'https://evil.example/',
      'https://www.b\u0430nk.es/login (evil.example)',
    ],
    ['a schemeless address as well', 'www.bank.es', 'http://evil.example:8080/x', 'www.bank.es (evil.example)'],
    ['a schemeless target as it is opened', 'https://bank.es/', 'evil.example/login', 'https://bank.es/ (evil.example)'],
    ['a scheme-relative target', 'https://bank.example/login', '//evil.test/login', 'https://bank.example/login (evil.test)'],
    [
      'a target behind backslashes',
      'https://bank.example/login',
      '\\\\evil.test/login',
      'https://bank.example/login (evil.test)',
    ],
    ['a target behind "/\\"', 'https://bank.example/login', '/\\evil.test/login', 'https://bank.example/login (evil.test)'],
    [
      'an address among other words',
      'Entra en https://bank.example/e',
      'https://evil.test/e',
      'Entra en https://bank.example/e (evil.test)',
    ],
    ['a bare domain', 'bank.example/d', 'https://evil.test/d', 'bank.example/d (evil.test)'],
    ['a bare domain in brackets in a sentence', 'Ver (bank.example).', 'https://evil.test/', 'Ver (bank.example). (evil.test)'],
    ['a user part in the target', 'Tu banco', 'https://bank.example@evil.test/', 'Tu banco (evil.test)'],
    [
      'a user part in the text',
      'https://bank.example@evil.test/',
      'https://evil.test/',
      'https://bank.example@evil.test/ (evil.test)',
    ],
    [
      'a host of another script in its ASCII form',
      'apple.com',
      'https://\u0430\u0440\u0440\u04cf\u0435.com/',
      'apple.com (xn--80ak6aa92e.com)',
    ],
    ['a Latin host in Unicode', 'https://bank.es', 'https://bücher.de/', 'https://bank.es (bücher.de)'],
    ['an address on the same host as it is', 'HTTPS://Bank.es/a', 'https://bank.es/b', 'HTTPS://Bank.es/a'],
    ['a bare domain on the same host as it is', 'Entra en bank.es/b', 'https://bank.es/b', 'Entra en bank.es/b'],
    ['a domain whose target is its "www." host, as it is', 'rtve.es', 'https://www.rtve.es/deportes/', 'rtve.es'],
    ['a "www." address whose target is the bare domain, as it is', 'www.rtve.es', 'https://rtve.es/', 'www.rtve.es'],
    ['an address on another subdomain, with its host', 'rtve.es', 'https://rtve.es.evil.test/', 'rtve.es (rtve.es.evil.test)'],
    ['a hidden override in an address before comparing', 'https://bank.es\u202e/', 'https://bank.es/', 'https://bank.es/'],
    ['a number with a point, as it is', 'Canal 1.5 HD', 'https://evil.example/', 'Canal 1.5 HD'],
    ['a stream target, as it is', 'https://bank.es', 'acestream://abc', 'https://bank.es'],
    ['a target that opens nothing, as it is', 'https://bank.es', 'javascript:alert(1)', 'https://bank.es'],
    ['no target, as it is', 'https://bank.es', null, 'https://bank.es'],
  ])('shows %s', (_name, text, href, shown) => {
    expect(label(text, href)).toBe(shown);
  });
});
