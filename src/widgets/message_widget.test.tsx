import type { ReactElement } from 'react';
import { act, fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Message, MessageData } from '../models/message';
import { fakeNav, fakePlatform, type FakePlatform, logLines, textResponse } from '../testing';
import { clearPreviewCacheForTests } from './link_preview/fetch_preview';
import { forgetPreviewPicturesForTests } from './link_preview/preview_picture';
import { MessageWidget } from './message_widget';
import { verWeb } from '../links/ver_web';
import { columnWidth } from './content_column';
import { NavProvider } from '../navigation';

const nav = fakeNav();
/** Drawn inside a screen whose navigator the test holds. */
const render = (ui: ReactElement) => renderBare(<NavProvider nav={nav}>{ui}</NavProvider>);

jest.mock('../links/ver_web', () => ({ ...jest.requireActual('../links/ver_web'), verWeb: jest.fn(async () => undefined) }));

const HTML = 'text/html; charset=utf-8';
/**
 * The picture address is relative, so the preview has to resolve it against the page's address
 * before it can ask for it.
 */
const NEWS = `<html><head>
  <meta property="og:title" content="El Miramar remonta">
  <meta property="og:description" content="Dos goles en la segunda parte.">
  <meta property="og:image" content="/img/og.png">
</head><body></body></html>`;

/**
 * Fields are spread last, so a key passed as undefined removes the default: card({ text: undefined
 * }) has no text, while card() says "Hola".
 */
function card(fields: ConstructorParameters<typeof Message>[0] = {}): MessageData {
  return new MessageData({
    message: new Message({ text: 'Hola', createdAt: '2024-03-05T21:07:00.000Z', imageUrls: [], urls: [], ...fields }),
  });
}

let fake: FakePlatform;
let log: string[];
beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  clearPreviewCacheForTests();
  forgetPreviewPicturesForTests();
  (nav.push as jest.Mock).mockClear();
  (verWeb as jest.Mock).mockClear();
  fake.trustStore.handler = pagesAndPictures(NEWS);
});

const PNG = {
  status: 200,
  headers: { 'content-type': 'image/png' },
  body: Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
};
/** Every address answers `page`, except pictures (".png"), which answer a picture. */
const pagesAndPictures = (page: string) => (req: { url: string }) =>
  req.url.endsWith('.png') ? PNG : textResponse(page, 200, HTML);

describe('MessageWidget', () => {
  it('shows the header, the text and the time, with no picture and no preview when the lists are empty', async () => {
    await render(<MessageWidget message={card({ text: 'Alineaciones confirmadas' })} />);
    expect(screen.getByText('Vandrel')).toHaveStyle({ color: '#3F51B5', fontWeight: 'bold' });
    // The width limit sits on the View around the brand, hence the parent. It is half the column
    // less 40, computed from the same window size the widget reads.
    expect(screen.getByText('Vandrel').parent).toHaveStyle({ maxWidth: columnWidth(Dimensions.get('window').width) / 2 - 40 });
    expect(screen.getByText('Alineaciones confirmadas')).toHaveStyle({ color: '#000000', fontSize: 16 });
    expect(screen.getByText('21:07 05/03')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('link-preview')).toBeNull();
    // Without a linked address the card must not touch the network.
    expect(fake.trustStore.requests).toEqual([]);
  });

  it('shows only the first of three pictures and opens it full screen', async () => {
    const urls = ['https://x.es/1.jpg', 'https://x.es/2.jpg', 'https://x.es/3.jpg'];
    await render(<MessageWidget message={card({ imageUrls: urls })} />);
    const pictures = screen.getAllByLabelText('Imagen del mensaje');
    expect(pictures).toHaveLength(1);
    // The source is searched as JSON so that the check does not depend on whether it is an object
    // or a list.
    expect(JSON.stringify(pictures[0]!.props.source)).toContain('https://x.es/1.jpg');
    await fireEvent.press(screen.getByLabelText('Ver la imagen a pantalla completa'));
    expect(nav.push).toHaveBeenCalledWith('/imagenPreview', { url: 'https://x.es/1.jpg' });
  });

  it('a picture that fails to load still opens its address full screen', async () => {
    await render(<MessageWidget message={card({ imageUrls: ['https://x.es/roto.jpg'] })} />);
    // The address opened comes from the message and not from what was drawn, so a failed load must
    // not change it.
    await fireEvent(screen.getByLabelText('Imagen del mensaje'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await fireEvent.press(screen.getByLabelText('Ver la imagen a pantalla completa'));
    expect(nav.push).toHaveBeenCalledWith('/imagenPreview', { url: 'https://x.es/roto.jpg' });
  });

  // Times are shown in UTC whatever the device's zone: 21:07 at +02:00 is 19:07.
  it.each([
    ['with Z, in UTC', '2024-03-05T21:07:00.000Z', '21:07 05/03'],
    ['with an offset, in UTC', '2024-03-05T21:07:00+02:00', '19:07 05/03'],
    ['without a zone, as written', '2024-03-05T21:07:00', '21:07 05/03'],
  ])('shows a creation time %s', async (_name, createdAt, shown) => {
    await render(<MessageWidget message={card({ createdAt })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['no creation time', card({ createdAt: undefined }), ['Vandrel', 'Hola']],
    ['a creation time that is no date', card({ createdAt: 'ayer' }), ['Vandrel', 'Hola']],
    ['no text', card({ text: undefined }), ['Vandrel', '21:07 05/03']],
    ['no body', new MessageData({ recordId: 'm1' }), ['Vandrel']],
  ])('leaves out what is missing: %s', async (_name, message, texts) => {
    await render(<MessageWidget message={message} />);
    // The pattern matches any string, so this collects each text on the card in drawing order.
    // Children may be one string or a list of pieces, and flat and join make both comparable.
    const shown = screen.queryAllByText(/[\s\S]*/).map((n) => [n.props.children].flat().join(''));
    expect(shown).toEqual(texts);
  });

  it('opens a link of the text outside the app, and logs the link when it cannot be opened', async () => {
    await render(<MessageWidget message={card({ text: 'Más en www.marca.com. Dudas: soporte@x.es' })} />);
    await fireEvent.press(screen.getByText('www.marca.com'));
    await waitFor(() => expect(fake.launcher.launched).toEqual([{ url: 'http://www.marca.com', mode: 'platformDefault' }]));

    fake.launcher.openable = () => false;
    await fireEvent.press(screen.getByText('soporte@x.es'));
    // The logged words come from describeLink: the address, then the displayed text in brackets.
    await waitFor(() => expect(log).toEqual(['Could not launch mailto:soporte@x.es (soporte@x.es)']));
    // The one entry is the earlier web link; the refused mail link adds none.
    expect(fake.launcher.launched).toHaveLength(1);
    expect(verWeb).not.toHaveBeenCalled();
  });

  it('previews the first linked page and opens the stored address from its title and picture', async () => {
    const stored = 'www.noticias-demo.es/derbi';
    await render(<MessageWidget message={card({ urls: [stored, 'https://otra.es/'] })} />);
    const title = await screen.findByText('El Miramar remonta');
    // The picture is downloaded by the app, over the page's host rule.
    await screen.findByTestId('link-preview-image', { includeHiddenElements: true });
    expect(fake.trustStore.requests.map((r) => r.url)).toEqual([
      'https://www.noticias-demo.es/derbi',
      'https://www.noticias-demo.es/img/og.png',
    ]);
    expect(title).toHaveStyle({ color: '#3F51B5', fontWeight: 'bold', fontSize: 16 });
    expect(screen.getByTestId('link-preview')).toHaveStyle({ borderStartWidth: 3, borderStartColor: '#3F51B5' });
    const picture = screen.getByTestId('link-preview-picture', { includeHiddenElements: true });
    expect(picture).toHaveStyle({ height: 200 });
    // Title and picture are one control for screen readers: the title's link.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['El Miramar remonta']);
    expect(picture.props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
    expect(JSON.stringify(screen.getByTestId('link-preview-image', { includeHiddenElements: true }).props.source)).toContain(
      'data:image/png;base64,iVBORw0KGgo=',
    );

    await fireEvent.press(screen.getByText('Dos goles en la segunda parte.'));
    expect(verWeb).not.toHaveBeenCalled();
    await fireEvent.press(title);
    await fireEvent.press(picture);
    expect((verWeb as jest.Mock).mock.calls).toEqual([[stored], [stored]]);
  });

  it('makes a picture without a title the named link of the preview', async () => {
    // With no title to carry the link, the picture itself must be visible to screen readers and
    // have a name.
    fake.trustStore.handler = pagesAndPictures('<meta property="og:image" content="https://x.es/og.png">');
    await render(<MessageWidget message={card({ urls: ['https://x.es/a'] })} />);
    const picture = await screen.findByRole('link', { name: 'Abrir la página enlazada' });
    await fireEvent.press(picture);
    expect(verWeb).toHaveBeenCalledWith('https://x.es/a');
  });

  it('shows the part of the preview the page has', async () => {
    // The page has no og: tags, so the title has to come from its title element, and no picture
    // may appear.
    fake.trustStore.handler = () => textResponse('<title>Solo título</title>', 200, HTML);
    await render(<MessageWidget message={card({ urls: ['https://x.es/a'] })} />);
    expect(await screen.findByText('Solo título')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir la página enlazada')).toBeNull();
  });

  // The first row answers with the complete NEWS page, so the address alone can be the reason that
  // no preview appears.
  it.each([
    ['an address that is not previewable', 'https://mi_servidor.es/', () => textResponse(NEWS, 200, HTML)],
    ['a page that cannot be fetched', 'https://x.es/a', () => textResponse('', 500, HTML)],
    ['a page without metadata', 'https://x.es/a', () => textResponse('<div></div>', 200, HTML)],
  ])('shows no preview for %s, and the rest of the card', async (_name, url, handler) => {
    fake.trustStore.handler = handler;
    await render(<MessageWidget message={card({ urls: [url] })} />);
    // There is no event to wait for when nothing is to appear, so 20 ms of real time let the
    // request and its state updates settle; checking at once would pass even if a preview came
    // later.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('link-preview')).toBeNull();
    expect(screen.getByText('Hola')).toBeTruthy();
  });
});
