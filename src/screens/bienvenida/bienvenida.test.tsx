import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { adsPartners } from '../../ads/ads_partners';
import { config } from '../../config';
import { advance, fakeNav, fakePlatform, type FakePlatform, navigationRef, renderScreen } from '../../testing';
import { BienvenidaScreen } from './bienvenida';
import { rowAfterKey } from './bienvenida_partners';

let fake: FakePlatform;

/**
 * Written out again instead of imported, so a changed word on the screen fails here. The order
 * matters: entry 0, the heading, serves as the sign that the notice is drawn, and entries 1 to 3
 * are the items whose line limits are checked.
 */
const NOTICE = [
  'Aviso de Cookies / Publicidad',
  '1. Anuncios y contenido personalizados, medición de anuncios y del contenido, información sobre el público y desarrollo de productos.',
  '2. Almacenar o acceder a información en un dispositivo.',
  '3. Tus datos personales se tratarán y la información de tu dispositivo (cookies, identificadores únicos y otros datos del dispositivo) podrá ser almacenada, consultada y compartida con proveedores externos o utilizada específicamente por este sitio web o aplicación.',
  'Ver nuestras Politicas de Privacidad',
  'Ver Politicas de Partners (mostrar/ocultar)',
];
const TOGGLE = 'Ver Politicas de Partners (mostrar/ocultar)';

function HomeStandIn() {
  return <Text>Pantalla de inicio</Text>;
}

/** The app's start: the welcome screen as the only route, home behind it. */
async function start() {
  await renderScreen(
    [
      { name: '/home', component: HomeStandIn },
      { name: '/bienvenida', component: BienvenidaScreen },
    ],
    { initialRouteName: '/bienvenida' },
  );
  await advance(0);
}

/** The screen alone, with a navigator that goes nowhere, so it stays drawn. */
async function showAlone() {
  const nav = fakeNav();
  // The `nav` prop takes the place of the app's navigator, so a call to `replace` is recorded and
  // the screen is not removed.
  await renderScreen([{ name: '/bienvenida', children: () => <BienvenidaScreen nav={nav} /> }]);
  await advance(0);
  return nav;
}

/**
 * The label can be undefined: the privacy link has the link role but only its text, no label of
 * its own.
 */
const rowLabels = () => screen.queryAllByRole('link').map((e) => e.props.accessibilityLabel as string | undefined);

beforeEach(() => {
  // Set before anything is drawn, so that timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  fake = fakePlatform();
});
afterEach(() => jest.useRealTimers());

describe('BienvenidaScreen, first start', () => {
  it('shows the welcome, the notice and "ACEPTAR Y CONTINUAR" until the tap, then the indicator, then home', async () => {
    await start();
    expect(screen.getByText('Bienvenid@ a Vandrel')).toBeTruthy();
    expect(
      screen.getByText(
        'Vandrel es una aplicación que reune las mejores listas de directos para que puedas disfrutar del deporte y la tv gratis.',
      ),
    ).toBeTruthy();
    for (const text of NOTICE) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Vandrel')).toBeTruthy();

    // Far longer than the 2000 ms step that follows a tap: without consent no amount of waiting
    // moves the screen on.
    await advance(30_000);
    expect(screen.getByText('ACEPTAR Y CONTINUAR')).toBeTruthy();
    expect(screen.queryByText('Pantalla de inicio')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }));
    await advance(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('ACEPTAR Y CONTINUAR')).toBeNull();
    // The notice stays drawn during the step although the consent is already stored, so the page
    // does not change under the user's finger.
    expect(screen.getByText(NOTICE[0]!)).toBeTruthy();
    expect(fake.preferences.values.get('permiso')).toBe(true);
    expect(fake.ads.pending('interstitial')).toBe(1);

    await advance(2000);
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
    expect(screen.queryByText('Bienvenid@ a Vandrel')).toBeNull();
    // Home is the only route left, so going back cannot return to the welcome screen.
    expect(navigationRef.routes().map((r) => r.name)).toEqual(['/home']);
  });

  it('opens the privacy page outside the app and leaves the screen as it was', async () => {
    await start();
    await fireEvent.press(screen.getByText('Ver nuestras Politicas de Privacidad'));
    await advance(0);
    // Comparing the whole list also proves that one tap launches the page exactly once.
    expect(fake.launcher.launched).toEqual([{ url: config().privacyUrl, mode: 'external' }]);
    expect(screen.getByText(NOTICE[0]!)).toBeTruthy();
    expect(screen.getByText('ACEPTAR Y CONTINUAR')).toBeTruthy();
  });
});

describe('the notice at any screen size and text size', () => {
  const usual = Dimensions.get('window');
  // The window size is shared by all tests in the file, so the usual one is put back; `act` covers
  // components that redraw on the change.
  afterEach(() => act(() => Dimensions.set({ window: usual })));

  // The browser never reports a larger font scale, and a narrow window cuts as much as large text.
  it.each([
    ['a narrow phone at the usual size', 320, 1],
    ['a phone at the usual size', 390, 1],
    ['a phone with twice the size', 390, 2],
  ])('draws the description and every item whole on %s', async (_name, width, fontScale) => {
    await act(() => Dimensions.set({ window: { ...usual, width, fontScale } }));
    await showAlone();
    const description = screen.getByText(/^Vandrel es una aplicación/);
    const items = NOTICE.slice(1, 4).map((t) => screen.getByText(t));
    // Undefined means no line limit. The test renderer does not lay text out, so the missing limit
    // is what shows that nothing gets cut.
    expect([description, ...items].map((t) => t.props.numberOfLines)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('BienvenidaScreen, later start', () => {
  it('hides the notice once the consent is read and moves on by itself', async () => {
    fake.preferences.values.set('permiso', true);
    await start();
    expect(screen.queryByText(NOTICE[0]!)).toBeNull();
    expect(screen.getByText('Bienvenid@ a Vandrel')).toBeTruthy();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();

    await advance(2000);
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
    expect(fake.ads.pending('interstitial')).toBe(1);
  });

  it('shows the green "VER VANDREL" without the notice while still drawn after the step', async () => {
    fake.preferences.values.set('permiso', true);
    // With `start` the screen would be gone after the step; here it stays, which is the only way
    // to see the button of the loaded state.
    const nav = await showAlone();
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    const button = screen.getByRole('button', { name: 'VER VANDREL' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#4CAF50', padding: 20 });
    expect(screen.queryByText(NOTICE[0]!)).toBeNull();

    await fireEvent.press(button);
    await advance(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await advance(2000);
    // One call came from the automatic step and the second from the tap: pressing the button runs
    // the whole step again.
    expect(nav.replace).toHaveBeenCalledTimes(2);
  });
});

describe('the partner list', () => {
  it('shows and hides on alternate taps of the toggle', async () => {
    await start();
    expect(screen.queryByLabelText('Ver Politicas de Google')).toBeNull();
    await fireEvent.press(screen.getByText(TOGGLE));
    expect(screen.getByLabelText('Ver Politicas de Google')).toBeTruthy();
    await fireEvent.press(screen.getByText(TOGGLE));
    expect(screen.queryByLabelText('Ver Politicas de Google')).toBeNull();
  });

  it('lists every partner in order, but makes only the rows near view', async () => {
    await start();
    await fireEvent.press(screen.getByText(TOGGLE));
    const list = screen.getByLabelText('Partners de publicidad');
    // `toBe` checks that it is the very same array, which proves order and completeness without
    // drawing every row.
    expect(list.props.data).toBe(adsPartners());
    // The browser's placeholder repeats 140 as its own constant, so a change of height has to be
    // made in both places.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: 140 });

    const rows = rowLabels().filter((l) => l?.startsWith('Ver Politicas de '));
    expect(rows.slice(0, 3)).toEqual([
      'Ver Politicas de Google',
      'Ver Politicas de : Tappx',
      'Ver Politicas de [24]7.ai (successor to EngageClick)',
    ]);
    // A loose bound, since the exact number of rows drawn ahead is the list's own affair.
    expect(rows.length).toBeLessThan(50);
    const text = screen.getByText('Ver Politicas de : Tappx');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14 });
    const row = screen.getByLabelText('Ver Politicas de : Tappx');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      padding: 2,
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(0, 0, 0, 0.3)',
    });
  });

  it.each([
    ['Google', 0],
    [': Tappx', 1],
  ])('opens the policy page of %s outside the app on a tap', async (name, i) => {
    await start();
    await fireEvent.press(screen.getByText(TOGGLE));
    await fireEvent.press(screen.getByLabelText(`Ver Politicas de ${name}`));
    await advance(0);
    expect(fake.launcher.launched).toEqual([{ url: adsPartners()[i]!.policyUrl, mode: 'external' }]);
    expect(screen.getByText('ACEPTAR Y CONTINUAR')).toBeTruthy();
  });

  // With 1463 rows the last index is 1462, so ArrowDown there stays at 1462 and ArrowUp at 0 stays
  // at 0: the focus stops at the ends and does not wrap. Null means the key moves nothing, unlike
  // 0, which is a real row.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 1462, 1462],
    ['ArrowUp', 5, 4],
    ['ArrowUp', 0, 0],
    ['Home', 700, 0],
    ['Tab', 3, null],
    ['a', 3, null],
  ])('moves the keyboard focus on %s from row %i to %p', (key, row, to) => {
    expect(rowAfterKey(key, row, 1463)).toBe(to);
  });

  it('opens an http policy address as it is', async () => {
    await start();
    await fireEvent.press(screen.getByText(TOGGLE));
    // The first such partner must be near enough to the top to be drawn, because `getByLabelText`
    // throws for a row the list has not made.
    const partner = adsPartners().find((p) => p.policyUrl.startsWith('http://'))!;
    await fireEvent.press(screen.getByLabelText(`Ver Politicas de ${partner.name}`));
    await advance(0);
    expect(fake.launcher.launched).toEqual([{ url: partner.policyUrl, mode: 'external' }]);
    expect(partner.policyUrl).toMatch(/^http:\/\//);
  });
});
