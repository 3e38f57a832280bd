import { buildConfig, setConfig } from '../../config';
import { backendOnLoopback, fetchAddress, isPreviewable } from './preview_url';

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

describe('isPreviewable, host by host', () => {
  // Whether the demo (local hosts allowed) and a real build preview each address.
  it.each([
    ['http://255.255.255.255/', true, false],
    ['http://10.200.30.40/', true, false],
    ['http://1.2.3.256/', false, false],
    ['http://x1.2.3.4/', false, false],
    ['http://1.2.3.4x/', false, false],
    ['http://[::1]/', true, false],
    ['http://[fd00::1]/', true, false],
    ['http://[fe80::12]:1/', true, false],
    ['http://a[::1]:80/', false, false],
    ['http://[::1/', false, false],
    ['http://[::1]x80/', false, false],
    ['http://[::1]:x/', false, false],
    ['http://[x]/', false, false],
    ['https://x.1es/', false, false],
    ['https://x.es1/', false, false],
    ['https://x.xn--p1ai/', true, true],
    ['https://x.xn--/', false, false],
    ['https://x.y\u3002local/', true, false],
    ['https://x.y\uff0elocal/', true, false],
    ['https://x.y\uff61local/', true, false],
    ['https://a-b.es/', true, true],
    ['https://ab-.es/', false, false],
    ['https://x.es:1/', true, true],
    ['https://x.es:65535/', true, true],
    ['https://x.es:0x50/', false, false],
    ['https://x.es:80.0/', false, false],
    ['https://x.es:1e3/', false, false],
    ['https://x.es:/', false, false],
    ['x.es/a:b', true, true],
    ['x.es/?next=https://y.es/', true, true],
    ['@x.es', false, false],
    [':80', false, false],
    ['tel:+34600000000', false, false],
    ['about:blank', false, false],
    ['data:text/html,x', false, false],
    [`https://x.es/${'a'.repeat(2083 - 13)}`, true, true],
    [`https://x.es/${'a'.repeat(2084 - 13)}`, false, false],
  ])('%s: demo %s, real build %s', (address, demo, real) => {
    expect([isPreviewable(address, true), isPreviewable(address, false)]).toEqual([demo, real]);
  });
});

describe('in a build whose backend is not on this machine', () => {
  beforeEach(() => setConfig(buildConfig({ VANDREL_BACKEND_URL: 'https://api.vandrel.es/' })));
  afterEach(() => setConfig(null));

  it('knows where the backend is', () => {
    expect(backendOnLoopback()).toBe(false);
    setConfig(buildConfig({ VANDREL_BACKEND_URL: 'http://localhost:8787/api/' }));
    expect(backendOnLoopback()).toBe(true);
  });

  it.each([
    ['loopback by name', 'http://localhost:8080/'],
    ['a name under localhost', 'https://app.localhost/'],
    ['loopback IPv4', 'http://127.0.0.1:8787/api/noticias/derbi-miramar'],
    ['a private IPv4', 'http://192.168.1.1/'],
    ['the cloud metadata address', 'http://169.254.169.254/latest/meta-data/'],
    ['any public IPv4 literal', 'https://8.8.8.8/'],
    ['loopback IPv6', 'http://[::1]:8080/'],
    ['a unique-local IPv6', 'http://[fd00::1]/'],
    ['a link-local IPv6', 'http://[fe80::1]/'],
    ['a link-local name', 'http://impresora.local/'],
    ['a home network name', 'http://router.home.arpa/'],
    ['an internal name', 'https://wiki.corp/'],
    ['a reverse-lookup name', 'http://1.0.0.127.in-addr.arpa/'],
    ['full-width digits that read as an address', 'http://１２７.０.０.１２/'],
    ['full-width letters that read as localhost', 'http://a.ｌｏｃａｌｈｏｓｔ/'],
    ['a backslash that ends the host for a browser', 'http://127.0.0.1\\@x.es/'],
    ['a user part hiding an address', 'http://x.es@192.168.0.1/'],
  ])('refuses %s', (_name, address) => {
    expect(isPreviewable(address)).toBe(false);
  });

  it.each(['localhost', 'local', 'localdomain', 'internal', 'intranet', 'lan', 'home', 'corp', 'private', 'arpa'])(
    'refuses a name under the local top-level name %s, in any case',
    (tld) => {
      expect(isPreviewable(`https://servidor.${tld}/`)).toBe(false);
      expect(isPreviewable(`servidor.${tld.toUpperCase()}.`)).toBe(false);
      expect(isPreviewable(`https://servidor.${tld}.es/`)).toBe(true);
    },
  );

  it.each([
    'https://www.marca.com/futbol/cronica.html',
    'marca.com/futbol',
    'https://españa.es/',
    'https://localidad.es/',
    'https://x.es@y.es/',
  ])('still previews %s', (address) => {
    expect(isPreviewable(address)).toBe(true);
  });
});

describe('fetchAddress', () => {
  it.each([
    ['  https://x.es/a \n', 'https://x.es/a'],
    ['www.marca.com', 'https://www.marca.com'],
    ['http://x.es/a?b=http://c.es', 'https://x.es/a?b=http://c.es'],
    ['HTTP://X.ES', 'https://X.ES'],
    ['ftp://f.es/a', 'ftp://f.es/a'],
    ['http://127.0.0.1:8787/api/noticias/a', 'http://127.0.0.1:8787/api/noticias/a'],
    ['localhost:8080/x', 'http://localhost:8080/x'],
    ['http://[::1]/x', 'http://[::1]/x'],
  ])('%j is fetched as %s', (address, url) => {
    expect(fetchAddress(address)).toBe(url);
  });
});
