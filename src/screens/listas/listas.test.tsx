/*
 * Runs the whole lists screen in a real navigator, with fake timers and a fake backend, from
 * loading to the timed reloads. Every request goes through one handler, which answers the settings
 * status and the lists differently, and reloads are counted from the recorded list requests. Time
 * moves only through `advance`, so a test must advance after opening the screen before it can
 * expect cards. `ListaWidget` is wrapped in a counting mock to show which updates redraw the
 * cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildConfig, setConfig } from '../../config';
import { PATH_SETTINGS_STATUS } from '../../db/endpoints';
import { advance, fakeNav, fakePlatform, type FakePlatform, jsonResponse, navigationRef, renderScreen } from '../../testing';
import { EXPIRED_TEXT } from '../../widgets/countdown';
import { BUTTON_ROOM, FOOTER_TEXT, SCROLL_DOWN_LABEL } from '../../widgets/refresh_page/refresh_page_view';
import { ListaWidget } from './lista_widget';
import { ListasScreen } from './listas';

// The wrapper is a plain function without `memo`, so a redraw coming from the page is counted even
// when the props are unchanged. The modules are required inside the factory because Jest hoists it
// above the imports.
jest.mock('./lista_widget', () => {
  const actual = jest.requireActual<typeof import('./lista_widget')>('./lista_widget');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // Counts the draws of each card piece the page asks for.
  return { ...actual, ListaWidget: jest.fn((props: object) => createElement(actual.ListaWidget, props as never)) };
});

const ID = '0123456789abcdef0123456789abcdef01234567';
let fake: FakePlatform;

/**
 * The settings status is requested through the same store, so counting all requests would
 * overstate the reloads.
 */
const listRequests = () => fake.trustStore.requests.filter((r) => r.url.includes('listas/'));

/**
 * Gives the navigator a route for the push without bringing in the real sections screen.
 */
function SectionsStandIn() {
  return <Text>Pantalla de secciones</Text>;
}

async function openLists() {
  await renderScreen([
    { name: '/listas', component: ListasScreen, initialParams: { clave: '8642' } },
    { name: 'SectionsPage', component: SectionsStandIn },
  ]);
}

beforeEach(() => {
  // Installed before the screen is rendered, so the countdown and the sliced building of cards run
  // on the fake clock from the start.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fake = fakePlatform();
  // Off Android the player-app check returns early, so no install prompt lies over the page.
  fake.device.os = 'ios';
  setConfig(buildConfig({}));
  fake.trustStore.handler = (req) =>
    req.url.includes(PATH_SETTINGS_STATUS)
      ? jsonResponse({ status: false })
      : jsonResponse([
          { _id: 'a', image: null, contenido: `<p>Canal: acestream://${ID}</p>`, createdAt: '2024-03-07T09:05:00.000Z' },
        ]);
  jest.mocked(ListaWidget).mockClear();
});
// Hands the real clock back, so the fake one doesn't outlast its test.
afterEach(() => jest.useRealTimers());

describe('ListasScreen', () => {
  it('shows the loading image, then the buttons, the cards and the footer with the countdown', async () => {
    const answer = fake.trustStore.handler;
    // The promise runs its executor at once, so `release` is assigned before anything can call it.
    // Until then each request hangs and the page stays in its loading state.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.trustStore.handler = async (req) => {
      await held;
      return answer(req);
    };
    await openLists();
    await advance(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('SECCIONES')).toBeNull();

    release();
    await advance(0);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // One button above the cards and one below; `useListasRows` returns both even while no card is
    // built.
    expect(screen.getAllByText('SECCIONES')).toHaveLength(2);
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    // The cards are built in the task after the page first draws, not in that draw.
    expect(screen.queryByText(`acestream://${ID}`)).toBeNull();
    // The first slice of cards runs in a later task, which this second advance lets through.
    await advance(0);
    expect(screen.getByText(`acestream://${ID}`)).toBeTruthy();
    expect(screen.getByText('00 : 02 : 00')).toBeTruthy();
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
  });

  it('redraws only the countdown each second, and reloads at about 120 s and then every 60 s', async () => {
    await openLists();
    await advance(0);
    expect(listRequests()).toHaveLength(1);
    // The baseline after the first load; a countdown tick must not raise it.
    const cardDraws = jest.mocked(ListaWidget).mock.calls.length;
    expect(cardDraws).toBeGreaterThan(0);

    await advance(10_000);
    expect(screen.getByText('00 : 01 : 50')).toBeTruthy();
    expect(jest.mocked(ListaWidget).mock.calls.length).toBe(cardDraws);

    // 10 s and 108.9 s make 118.9 s, just short of the reload; the next 1.1 s reach 120 s.
    await advance(108_900);
    expect(listRequests()).toHaveLength(1);
    await advance(1_100);
    expect(listRequests()).toHaveLength(2);

    // After the first reload the interval is 60 s: nothing at 58 s, the third request by 60 s.
    await advance(58_000);
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
    await advance(2_000);
    expect(listRequests()).toHaveLength(3);
  });

  it('"SECCIONES" opens the sections page on top; the scroll-down button shows far from the end', async () => {
    await openLists();
    await advance(0);
    expect(screen.queryByRole('button', { name: SCROLL_DOWN_LABEL })).toBeNull();
    // The end lies at 3000 - 800 = 2200, so an offset of 10 leaves 2190 pixels to go.
    await fireEvent.scroll(screen.getByTestId('pagina'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 360, height: 3000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    expect(screen.getByRole('button', { name: SCROLL_DOWN_LABEL })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: SCROLL_DOWN_LABEL }));

    // Index 1 is the lower of the two buttons.
    await fireEvent.press(screen.getAllByRole('button', { name: 'SECCIONES' })[1]!);
    await advance(0);
    expect(screen.getByText('Pantalla de secciones')).toBeTruthy();
    expect(navigationRef.routes().map((r) => r.name)).toEqual(['/listas', 'SectionsPage']);
  });

  it('leaves room below the footer for the floating button, so nothing stays under it', async () => {
    await openLists();
    await advance(0);
    const content = StyleSheet.flatten(screen.getByTestId('pagina').props.contentContainerStyle);
    // The button: 56 high, 16 above the bottom edge.
    expect(content.paddingBottom).toBeGreaterThanOrEqual(16 + 56);
    expect(content.paddingBottom).toBe(BUTTON_ROOM);
  });

  // The counts include the first load, so 1 means no reload and 2 means one. With the end at 3000
  // - 800 = 2200, the second case lies 101 pixels beyond it, while a negative offset is a bounce
  // at the top.
  it.each([
    ['bounces past the top', -150, 1],
    ['bounces 101 pixels past the end', 2200 + 101, 2],
  ])('a page that %s reloads only at the end', async (_, y, requests) => {
    await openLists();
    await advance(0);
    await fireEvent.scroll(screen.getByTestId('pagina'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 3000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await advance(0);
    expect(listRequests()).toHaveLength(requests);
  });

  // The screen passes its `nav` prop on through `NavProvider`. The press on the picture must
  // therefore reach the mock, while the real navigator still holds only the lists route.
  it('a card inside the screen pushes through the navigator the screen was given', async () => {
    const nav = fakeNav();
    fake.trustStore.handler = (req) =>
      req.url.includes(PATH_SETTINGS_STATUS)
        ? jsonResponse({ status: false })
        : jsonResponse([
            { _id: 'a', image: 'https://x.es/1.jpg', contenido: '<p>Hoy</p>', createdAt: '2024-03-07T09:05:00.000Z' },
          ]);
    await renderScreen([{ name: '/listas', children: () => <ListasScreen nav={nav} />, initialParams: { clave: '8642' } }]);
    await advance(0);
    fireEvent.press(screen.getByLabelText('Ver la imagen a pantalla completa'));
    expect(nav.push).toHaveBeenCalledWith('/imagenPreview', { url: 'https://x.es/1.jpg' });
    expect(navigationRef.routes().map((r) => r.name)).toEqual(['/listas']);
  });
});
