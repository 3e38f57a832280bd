/*
 * Mounts single list cards under a navigator held by the test and checks what they draw and what a
 * tap or long press does. Each test builds a record from an HTML body, renders it, fires events at
 * the queried elements, then reads the outcome from the mock navigator, the fake launcher and
 * clipboard, or the open dialogs. Those places are shared between tests, so they are reset before
 * each one.
 */
import type { ReactElement } from 'react';
import { fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Lista } from '../../models/lista';
import { fakeNav, fakePlatform, type FakePlatform } from '../../testing';
import { closeAllDialogs, openDialogs } from '../../widgets/dialogs';
import { ListaWidget } from './lista_widget';
import { columnWidth } from '../../widgets/content_column';
import { NavProvider } from '../../navigation';

/**
 * One mock for the whole module, because `render` closes over it. Its recorded calls outlive a
 * test, hence the `mockClear` in `beforeEach`.
 */
const nav = fakeNav();
/** Drawn inside a screen whose navigator the test holds. */
const render = (ui: ReactElement) => renderBare(<NavProvider nav={nav}>{ui}</NavProvider>);

// Jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock('../../ads/app_open_ad_manager', () => ({ registerAppOpenAd: jest.fn() }));

const STREAM = 'acestream://0123456789abcdef0123456789abcdef01234567';

/**
 * Goes through `Lista.fromMap`, so a test supplies the same raw fields as a reply; the fixed
 * `createdAt` makes the drawn time predictable.
 */
function lista(contenido: string, image: string | null = null): Lista {
  return Lista.fromMap({ _id: 'l1', image, contenido, createdAt: '2024-03-07T09:05:00.000Z' });
}

let fake: FakePlatform;
// A fresh platform starts with nothing launched. Dialogs live outside the rendered tree, so one
// left open would show up in the next test's `openDialogs()`.
beforeEach(() => {
  fake = fakePlatform();
  closeAllDialogs();
  (nav.push as jest.Mock).mockClear();
});

describe('ListaWidget', () => {
  it('shows the header, the body and the time, and nothing to tap above the body without a picture', async () => {
    await render(<ListaWidget lista={lista('<p>Hoy: <b>liga</b></p>')} />);
    expect(screen.getByText('Vandrel')).toBeTruthy();
    expect(screen.getByText('Contenido gratuito')).toBeTruthy();
    // The formula of `CardTop`: each half of the header gets half the column less 40.
    const max = columnWidth(Dimensions.get('window').width) / 2 - 40;
    expect(screen.getByText('Vandrel')).toHaveStyle({ maxWidth: max, color: '#3F51B5', fontWeight: 'bold' });
    expect(screen.getByText('Contenido gratuito')).toHaveStyle({ color: '#9E9E9E' });
    // The limit sits on the box around this text, not on the text itself, because the text may be
    // shrunk to fit its words.
    expect(screen.getByText('Contenido gratuito').parent).toHaveStyle({ maxWidth: max });
    expect(screen.getByText('Hoy: liga')).toBeTruthy();
    // The minute is expected without a leading zero: 09:05 on 7 March reads "09:5 07/03".
    expect(screen.getByText('09:5 07/03')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('opens the picture full screen with its address', async () => {
    await render(<ListaWidget lista={lista('x', 'https://x.es/cartel.jpg')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver la imagen a pantalla completa' }));
    expect(nav.push).toHaveBeenCalledWith('/imagenPreview', { url: 'https://x.es/cartel.jpg' });
  });

  it('opens a stream link on tap and copies it on long press', async () => {
    await render(<ListaWidget lista={lista(`<p>Canal 1: <a href="${STREAM}">${STREAM}</a></p>`)} />);
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent(STREAM);

    await fireEvent.press(link);
    // The press handler doesn't return the promise of the launch, so the result has to be waited
    // for.
    await waitFor(() => expect(fake.launcher.launched).toEqual([{ url: STREAM, mode: 'inAppForWeb' }]));

    await fireEvent(link, 'longPress');
    await waitFor(() => expect(openDialogs().map((d) => d.title)).toEqual(['Link copiado']));
    expect(fake.clipboard.text).toBe(STREAM);
  });

  it('copies the target exactly as written, while a tap opens it normalised', async () => {
    await render(<ListaWidget lista={lista('<a href="x.es/partido">ver</a>')} />);
    await fireEvent(screen.getByRole('link'), 'longPress');
    await waitFor(() => expect(fake.clipboard.text).toBe('x.es/partido'));
    await fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(fake.launcher.launched.map((l) => l.url)).toEqual(['https://x.es/partido']));
  });

  // Each href leads to the host evil.test: backslashes count as slashes in a web address, and
  // whatever precedes "@" is user information, not the host.
  it.each([
    ['//evil.test/login', 'https://evil.test/login'],
    ['\\\\evil.test\\login', 'https://evil.test/login'],
    ['/\\evil.test/login', 'https://evil.test/login'],
    ['https://bank.example@evil.test/login', 'https://bank.example@evil.test/login'],
  ])('names the host that a tap on %s opens, and opens that one address', async (href, opened) => {
    await render(<ListaWidget lista={lista(`<a href="${href}">https://bank.example/login</a>`)} />);
    const link = screen.getByRole('link');
    // The visible text names another host than the target, so the label must add the real one in
    // brackets.
    expect(link).toHaveTextContent('https://bank.example/login (evil.test)');
    await fireEvent.press(link);
    await waitFor(() => expect(fake.launcher.launched.map((l) => l.url)).toEqual([opened]));
  });

  // The bracket of the IPv6 host is never closed, so the href can't be parsed; the tap then takes
  // the copy branch of `open`.
  it('copies a target that opens nothing on tap, and launches nothing', async () => {
    await render(<ListaWidget lista={lista('<a href="https://[::1/x">ver</a>')} />);
    await fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(fake.clipboard.text).toBe('https://[::1/x'));
    expect(fake.launcher.launched).toEqual([]);
  });

  it('draws an anchor with inner emphasis as one plain link text', async () => {
    await render(<ListaWidget lista={lista('<a href="https://x.es">ver <b>el</b> <i>partido</i></a>')} />);
    const link = screen.getByRole('link');
    // A single string child shows that the inner tags were flattened; nested texts would appear
    // here as elements.
    expect(link.children).toEqual(['ver el partido']);
    expect(link).toHaveStyle({ color: '#3F51B5', fontSize: 16, textDecorationLine: 'underline', fontWeight: 'normal' });
  });

  it('shows an anchor without a target in link style, doing nothing', async () => {
    await render(<ListaWidget lista={lista('<a name="arriba">sin destino</a>')} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    const text = screen.getByText('sin destino');
    expect(text).toHaveStyle({ textDecorationLine: 'underline' });
    expect(text.props.onPress).toBeUndefined();
    expect(text.props.onLongPress).toBeUndefined();
  });

  it('never shows script text from the body', async () => {
    await render(<ListaWidget lista={lista('<p>ok</p><script>alert("x")</script><img src="x" onerror="alert(1)">')} />);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('ok')).toBeTruthy();
  });

  // `inset` is what the picture loses from the card's width: 2 in `CardTop`, and in `CardBody` the
  // same 2 plus the padding of both sides, 20 together.
  it.each([
    ['the card’s picture, as wide as the card', lista('x', 'https://x.es/cartel.jpg'), 'Imagen de la lista', 2],
    ['a picture of the body, as wide as the text', lista('<p><img src="https://x.es/b.png" alt="Cartel"></p>'), 'Cartel', 2 + 20],
  ])('sizes %s once loaded, without measuring its place', async (_, record, label, inset) => {
    await render(<ListaWidget lista={record} />);
    const picture = () => screen.getByLabelText(label);
    // The size comes from the load event alone. At 1000 by 500 the ratio is 2 to 1, so the height
    // must be half the drawn width.
    await fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'u', width: 1000, height: 500 } } });
    const width = columnWidth(Dimensions.get('window').width) - 16 - inset;
    expect(picture()).toHaveStyle({ width, height: width / 2 });
  });
});
