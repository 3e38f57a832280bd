/*
 * Tables of addresses with expected results, for the move from http to https and for the host read
 * out of an authority.
 */
import { hostOf, httpsAddress } from './https_address';

describe('httpsAddress', () => {
  it.each([
    ['http://img.example.es/a.png', 'https://img.example.es/a.png'],
    ['HTTP://IMG.EXAMPLE.ES/A.PNG', 'https://IMG.EXAMPLE.ES/A.PNG'],
    ['http://x.es/a?next=http://y.es', 'https://x.es/a?next=http://y.es'],
    ['https://img.example.es/a.png', 'https://img.example.es/a.png'],
    ['http://127.0.0.1:8787/api/img/a.png', 'http://127.0.0.1:8787/api/img/a.png'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
    ['http://[::1]:8080/a.png', 'http://[::1]:8080/a.png'],
    ['http://user@localhost.x.es/a.png', 'https://user@localhost.x.es/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/relativa.png', '/relativa.png'],
    ['', ''],
  ])('%s is asked for as %s', (url, expected) => {
    expect(httpsAddress(url)).toBe(expected);
  });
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
