/*
 * Pins how an address is read at two levels. httpsAddress goes through the URL parser, so its
 * table expects the parser's normalised text: blanks gone, host in lower case, default port
 * dropped. authorityOf cuts the text after the scheme by hand and hostOf passes on its host, so
 * their tables feed text without a scheme, broken brackets and ports included.
 */
import { authorityOf, hostOf, httpsAddress } from './https_address';

describe('httpsAddress', () => {
  it.each([
    ['http://img.example.es/a.png', 'https://img.example.es/a.png'],
    ['HTTP://IMG.EXAMPLE.ES/A.PNG', 'https://img.example.es/A.PNG'],
    ['http://x.es/a?next=http://y.es', 'https://x.es/a?next=http://y.es'],
    ['https://img.example.es/a.png', 'https://img.example.es/a.png'],
    ['http://127.0.0.1:8787/api/img/a.png', 'http://127.0.0.1:8787/api/img/a.png'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
    ['http://[::1]:8080/a.png', 'http://[::1]:8080/a.png'],
    ['http://user@localhost.x.es/a.png', 'https://user@localhost.x.es/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['ftp://x.es/a.png', 'ftp://x.es/a.png'],
    ['ws://x.es/a', 'ws://x.es/a'],
    // What a prefix test misses and the platform still reads as http.
    [' http://x.es/a.png', 'https://x.es/a.png'],
    ['\thttp://x.es/a.png', 'https://x.es/a.png'],
    ['http://x.es/a.png \n', 'https://x.es/a.png'],
    ['ht\ttp://x.es/a\n.png', 'https://x.es/a.png'],
    ['http:/x.es/a.png', 'https://x.es/a.png'],
    ['http:\\\\x.es\\a.png', 'https://x.es/a.png'],
    ['http:x.es/a.png', 'https://x.es/a.png'],
    ['HtTp://x.es:80/a.png', 'https://x.es/a.png'],
    // Loopback read the way the network stack reads it.
    ['http://0x7f.1/a.png', 'http://127.0.0.1/a.png'],
    // Only the hosts Android builds reach in clear text keep http.
    ['http://127.0.0.2/a.png', 'https://127.0.0.2/a.png'],
    ['http://app.localhost/a.png', 'https://app.localhost/a.png'],
  ])('%j is asked for as %s', (url, expected) => {
    expect(httpsAddress(url)).toBe(expected);
  });
});

// Null is kept apart from "unchanged": ftp: and data: addresses parse and come back as they are,
// while these texts make the URL constructor throw, which parseAddress turns into null.
describe('httpsAddress refuses', () => {
  it.each(['', '/relativa.png', 'x.es/a.png', 'http://', 'http://[::1/a.png', 'http://x y.es/a.png'])(
    '%j, which is no absolute address',
    (url) => {
      expect(httpsAddress(url)).toBeNull();
    },
  );
});

describe('hostOf', () => {
  it.each([
    ['x.es/a', 'x.es'],
    ['User:Pw@X.ES:8080/a', 'x.es'],
    ['[::1]:80/a', '[::1]'],
    ['127.0.0.1\\@x.es/', '127.0.0.1'],
    ['x.es?q=a@b', 'x.es'],
    ['', ''],
  ])('of %j is %j', (rest, host) => {
    expect(hostOf(rest)).toBe(host);
  });
});

describe('authorityOf', () => {
  it.each([
    ['x.es/a', 'x.es', null],
    ['x.es:8080/a', 'x.es', '8080'],
    ['u:p@x.es:puerto?a', 'x.es', 'puerto'],
    ['x.es:/a', 'x.es', ''],
    ['[::1]:80/a', '[::1]', '80'],
    ['[::1]/a', '[::1]', null],
    ['[::1/a', '[::1', null],
    ['x.es\\:bad@y.es:1/', 'x.es', null],
    [':80/a', '', '80'],
    ['u@:/a', '', ''],
  ])('of %j is host %j, port %j', (rest, host, port) => {
    // A null port means no colon after the host, "" a colon with nothing behind it. In
    // "[::1]:80/a" the search for the colon starts at index 5, past the bracket, so the address's
    // own colons are not taken for the port's.
    expect(authorityOf(rest)).toEqual({ host, port });
  });
});
