import { captureLog, installFakePlatform, textResponse, type FakePlatform } from '../../platform/fakes';
import { clearPreviewCacheForTests, fetchPreview } from './fetch_preview';

const HTML = 'text/html; charset=utf-8';
const OG_PAGE = `<html><head><meta property="og:title" content="Derbi">
  <meta property="og:image" content="/img/og.png"></head><body></body></html>`;

let fake: FakePlatform;
let log: string[];
beforeEach(() => {
  fake = installFakePlatform();
  log = captureLog();
  clearPreviewCacheForTests();
});

describe('fetchPreview', () => {
  it('fetches the trimmed address, with http:// when it has none, and resolves the picture against it', async () => {
    fake.trustStore.handler = () => textResponse(OG_PAGE, 200, HTML);
    await expect(fetchPreview('  www.marca.com/derbi \n')).resolves.toEqual({
      title: 'Derbi',
      image: 'http://www.marca.com/img/og.png',
    });
    expect(fake.trustStore.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'http://www.marca.com/derbi']]);
    expect(fake.trustStore.transportsClosed).toBe(fake.trustStore.transportsMade);
  });

  it('requests nothing for an address that is not previewable', async () => {
    await expect(fetchPreview('https://mi_servidor.es/')).resolves.toBeNull();
    expect(fake.trustStore.requests).toEqual([]);
  });

  it.each([
    ['a redirect', () => textResponse('', 301, HTML), 'Link preview: https://x.es/a answered 301'],
    ['not found', () => textResponse(OG_PAGE, 404, HTML), 'Link preview: https://x.es/a answered 404'],
    ['a picture', () => textResponse('<x>', 200, 'image/png'), 'Link preview: https://x.es/a is not an HTML page'],
    ['JSON', () => textResponse('{"a": 1}', 200, ''), 'Link preview: https://x.es/a is not an HTML page'],
    ['a body that is not its charset', () => ({ status: 200, headers: { 'content-type': 'text/html; charset=us-ascii' }, body: new Uint8Array([0xe9]) }),
      'Link preview: could not fetch https://x.es/a: FormatException: Invalid value in input: the body is not US-ASCII'],
    ['a network error', () => {
      throw new Error('SocketException: Failed host lookup');
    }, 'Link preview: could not fetch https://x.es/a: Error: SocketException: Failed host lookup'],
  ])('delivers nothing for %s and logs one line', async (_name, handler, line) => {
    fake.trustStore.handler = handler;
    await expect(fetchPreview('https://x.es/a')).resolves.toBeNull();
    expect(log).toEqual([line]);
  });

  it('reads a page by the charset its reply names', async () => {
    const latin1 = Uint8Array.from('<title>Espa\u00f1a</title>', (c) => c.charCodeAt(0));
    fake.trustStore.handler = () => ({ status: 200, headers: { 'content-type': 'text/html; charset=iso-8859-1' }, body: latin1 });
    await expect(fetchPreview('https://x.es/')).resolves.toEqual({ title: 'España' });
  });

  it('fetches a page once per run, but tries again after a failure', async () => {
    let up = false;
    fake.trustStore.handler = () => (up ? textResponse(OG_PAGE, 200, HTML) : textResponse('', 503, HTML));
    await expect(fetchPreview('https://x.es/a')).resolves.toBeNull();
    up = true;
    const [first, second] = await Promise.all([fetchPreview('https://x.es/a'), fetchPreview(' https://x.es/a')]);
    expect(first).toEqual({ title: 'Derbi', image: 'https://x.es/img/og.png' });
    expect(second).toBe(first);
    await fetchPreview('https://x.es/a');
    expect(fake.trustStore.requests).toHaveLength(2);
  });
});
