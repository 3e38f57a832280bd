/*
 * Runs fetchPreview against a fake platform whose trust store answers from a handler set by the
 * test, then compares the metadata delivered, the requests recorded and the lines logged. The
 * handler has to be in place before the call, because the load starts at once. The page cache is
 * module state that outlives a test, so it is emptied beforehand, and the configuration is put
 * back afterwards. The second group covers the deadline and the size limit, where the exact
 * millisecond or byte matters.
 */
import { buildConfig, setConfig } from '../../config';
import { fakePlatform, type FakePlatform, logLines, textResponse } from '../../testing';
import { MAX_PAGE_BYTES, PREVIEW_DEADLINE_MS, clearPreviewCacheForTests, fetchPreview } from './fetch_preview';

const HTML = 'text/html; charset=utf-8';
/**
 * The picture address is relative, so an absolute one in a result shows that it was resolved
 * against the page.
 */
const OG_PAGE = `<html><head><meta property="og:title" content="Derbi">
  <meta property="og:image" content="/img/og.png"></head><body></body></html>`;

let fake: FakePlatform;
let log: string[];
beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  // The redirect cases below share one address; with the cache kept, the second case would be
  // served from it and record no request to inspect.
  clearPreviewCacheForTests();
});
afterEach(() => setConfig(null));

describe('fetchPreview', () => {
  it('fetches the trimmed address over https when it has no scheme, and resolves the picture against it', async () => {
    fake.trustStore.handler = () => textResponse(OG_PAGE, 200, HTML);
    await expect(fetchPreview('  www.marca.com/derbi \n')).resolves.toEqual({
      title: 'Derbi',
      image: 'https://www.marca.com/img/og.png',
    });
    expect(fake.trustStore.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://www.marca.com/derbi']]);
    // getPage closes its client in a finally block, so as many transports are closed as were made.
    expect(fake.trustStore.transportsClosed).toBe(fake.trustStore.transportsMade);
  });

  it.each([
    ['another public site over https', 'https://www.marca.com/derbi', true],
    ['the same site over http', 'http://www.marca.com/derbi', false],
    ['a cloud metadata address', 'https://169.254.169.254/latest/', false],
    ['a private network address', 'https://192.168.1.1/', false],
    ['a name without a top-level domain', 'https://intranet/', false],
  ])('in a build with a public backend, lets a redirect lead to %s: %s', async (_case, target, followed) => {
    setConfig(buildConfig({ VANDREL_BACKEND_URL: 'https://api.vandrel.es/' }));
    fake.trustStore.handler = () => textResponse(OG_PAGE, 200, HTML);
    await fetchPreview('https://marca.com/derbi');
    const [request] = fake.trustStore.requests;
    // The fake answers 200 and redirects nowhere, so the rule is asked directly through the
    // callback on the recorded request. It accepts a target only if isPreviewable does and
    // fetchAddress returns it unchanged.
    expect(request?.followRedirectTo?.(target)).toBe(followed);
    expect(request?.readAtMost).toBe(MAX_PAGE_BYTES);
  });

  // An address that isPreviewable refuses resolves to null before the cache or a transport is
  // touched.
  it('requests nothing for an address that is not previewable', async () => {
    await expect(fetchPreview('https://mi_servidor.es/')).resolves.toBeNull();
    expect(fake.trustStore.requests).toEqual([]);
  });

  // The 404 row carries a page with good metadata, which shows that the status is checked before
  // the body. The JSON row has an empty content type, which isHtmlType lets through, so its line
  // comes from extractMetadata finding no page. The byte 0xe9 is above 0x7f and cannot be
  // US-ASCII; that error and the network error both end in the catch of load.
  it.each([
    ['a redirect', () => textResponse('', 301, HTML), 'Link preview: https://x.es/a answered 301'],
    ['not found', () => textResponse(OG_PAGE, 404, HTML), 'Link preview: https://x.es/a answered 404'],
    ['a picture', () => textResponse('<x>', 200, 'image/png'), 'Link preview: https://x.es/a is not an HTML page'],
    ['JSON', () => textResponse('{"a": 1}', 200, ''), 'Link preview: https://x.es/a is not an HTML page'],
    [
      'a body that is not its charset',
      () => ({ status: 200, headers: { 'content-type': 'text/html; charset=us-ascii' }, body: new Uint8Array([0xe9]) }),
      'Link preview: could not fetch https://x.es/a: FormatException: Invalid value in input: the body is not US-ASCII',
    ],
    [
      'a network error',
      () => {
        throw new Error('SocketException: Failed host lookup');
      },
      'Link preview: could not fetch https://x.es/a: Error: SocketException: Failed host lookup',
    ],
  ])('delivers nothing for %s and logs one line', async (_name, handler, line) => {
    fake.trustStore.handler = handler;
    await expect(fetchPreview('https://x.es/a')).resolves.toBeNull();
    expect(log).toEqual([line]);
  });

  it('reads a page by the charset its reply names', async () => {
    // In ISO-8859-1 the byte equals the code point, so ñ (U+00F1) becomes the single byte 0xf1.
    // Read as UTF-8 that byte would be malformed, so the title survives only if the charset is
    // honoured.
    const latin1 = Uint8Array.from('<title>Espa\u00f1a</title>', (c) => c.charCodeAt(0));
    fake.trustStore.handler = () => ({ status: 200, headers: { 'content-type': 'text/html; charset=iso-8859-1' }, body: latin1 });
    await expect(fetchPreview('https://x.es/')).resolves.toEqual({ title: 'España' });
  });

  it('fetches a page once per run, but tries again after a failure', async () => {
    let up = false;
    fake.trustStore.handler = () => (up ? textResponse(OG_PAGE, 200, HTML) : textResponse('', 503, HTML));
    // The null result removes its own cache entry before this await continues, so the next call
    // loads again.
    await expect(fetchPreview('https://x.es/a')).resolves.toBeNull();
    up = true;
    // Both calls are made before either load ends, and the leading space is trimmed from the cache
    // key, so they share one pending promise.
    const [first, second] = await Promise.all([fetchPreview('https://x.es/a'), fetchPreview(' https://x.es/a')]);
    expect(first).toEqual({ title: 'Derbi', image: 'https://x.es/img/og.png' });
    expect(second).toBe(first);
    await fetchPreview('https://x.es/a');
    // One request for the failure and one for the shared success; the third call is answered from
    // the cache.
    expect(fake.trustStore.requests).toHaveLength(2);
  });
});

describe('fetchPreview against slow and huge pages', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on a page without a complete reply after 20 seconds, like any failed fetch', async () => {
    jest.useFakeTimers();
    // A reply that never settles leaves the deadline as the only way for the load to end.
    fake.trustStore.handler = () => new Promise(() => {});
    let result: unknown = 'pending';
    void fetchPreview('https://x.es/lenta').then((meta) => (result = meta));
    // One millisecond short of the deadline nothing may have been decided; the next millisecond
    // settles it with null.
    await jest.advanceTimersByTimeAsync(PREVIEW_DEADLINE_MS - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(log).toEqual(['Link preview: could not fetch https://x.es/lenta: TimeoutException: no complete reply within 20 s']);
    expect(fake.trustStore.transportsClosed).toBe(1);
  });

  it('reads only the first megabyte of a page', async () => {
    // The spaces alone fill MAX_PAGE_BYTES, so the late tag starts beyond the limit whatever comes
    // before them.
    const late = `<html><head><title>Pronto</title></head><body>${' '.repeat(MAX_PAGE_BYTES)}<meta property="og:title" content="Tarde"></body></html>`;
    fake.trustStore.handler = () => textResponse(late, 200, HTML);
    await expect(fetchPreview('https://x.es/grande')).resolves.toEqual({ title: 'Pronto' });
  });

  it('cuts a UTF-8 page between characters, not inside one', async () => {
    // "<p>" is 3 bytes and "ñ" 2, so the megabyte ends inside a character.
    fake.trustStore.handler = () => textResponse(`<p>${'ñ'.repeat(MAX_PAGE_BYTES)}`, 200, HTML);
    // The ñ sequences start at byte 3, so byte 1,048,576 is the second half of one. pageStart
    // steps back once to 1,048,575, where a new sequence begins, and keeps 524,286 whole
    // characters.
    const meta = await fetchPreview('https://x.es/enie');
    expect(meta?.description).toBe(`${'ñ'.repeat(999)}…`);
    expect(log).toEqual([]);
  });
});
