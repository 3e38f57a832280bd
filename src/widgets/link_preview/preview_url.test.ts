import { fetchAddress, isPreviewable } from './preview_url';

describe('isPreviewable', () => {
  it.each([
    'https://www.marca.com/futbol/cronica.html',
    'http://resultados.motor-demo.es/libres?dia=1#top',
    'ftp://ficheros.example.org/parrilla.pdf',
    'HTTPS://EJEMPLO.ES',
    'www.marca.com',
    'marca.com/futbol',
    'sub.dominio.example.co.uk:8443/x',
    '  https://x.es/con-blancos-alrededor  ',
    'https://usuario:clave@x.es/',
    'https://xn--espaa-rta.es/',
    'https://españa.es/',
    'https://x.es./',
    'http://127.0.0.1:8787/api/noticias/derbi-miramar',
    'http://localhost:8080/',
    'http://[::1]:8080/',
  ])('previews %s', (address) => {
    expect(isPreviewable(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['another scheme', 'mailto:soporte@vandrel.es'],
    ['a script address', 'javascript:alert(1)'],
    ['a stream link', 'acestream://0123456789abcdef0123456789abcdef01234567'],
    ['a file', 'file:///etc/hosts'],
    ['no top-level domain', 'https://intranet/noticias'],
    ['a numeric top-level domain', 'https://x.123/'],
    ['a one-letter top-level domain', 'https://x.e/'],
    ['an underscore in the host', 'https://mi_servidor.es/'],
    ['an underscore in a subdomain', 'http://a_b.x.es'],
    ['a blank inside', 'https://x.es/dos palabras'],
    ['a label starting with a hyphen', 'https://-x.es/'],
    ['an empty label', 'https://x..es/'],
    ['a port that is not a number', 'https://x.es:80a/'],
    ['port zero', 'https://x.es:0/'],
    ['a port too large', 'https://x.es:65536/'],
    ['no host', 'https:///x'],
    ['an address given as an e-mail', 'soporte@vandrel.es'],
    ['an IPv4 part above 255', 'http://256.1.1.1/'],
    ['too long', `https://x.es/${'a'.repeat(2100)}`],
  ])('refuses %s', (_name, address) => {
    expect(isPreviewable(address)).toBe(false);
  });
});

describe('fetchAddress', () => {
  it.each([
    ['  https://x.es/a \n', 'https://x.es/a'],
    ['www.marca.com', 'http://www.marca.com'],
    ['HTTP://X.ES', 'HTTP://X.ES'],
    ['ftp://f.es/a', 'ftp://f.es/a'],
  ])('%j is fetched as %s', (address, url) => {
    expect(fetchAddress(address)).toBe(url);
  });
});
