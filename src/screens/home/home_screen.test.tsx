/*
 * Draws the home screen against a fake platform and checks what the user sees and where a press
 * leads. The match request is answered by `fake.trustStore.handler`, the password page address
 * comes from the config, and `nav` is a set of mocks. A test that needs another reply or a
 * refusing launcher changes the fake before `openHome`, which renders the screen and lets the
 * reply arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildConfig, setConfig } from '../../config';
import type { Nav } from '../../navigation';
import { fakePlatform, type FakePlatform, jsonResponse, logLines } from '../../testing';
import { HomeScreen, VER_VANDREL } from './home_screen';

const PAGE = 'https://clave.example/hoy';
const equipo = (nombre: string, goles: number) => ({ nombre, logo: `https://img.example/${nombre}.png`, goles });
/**
 * Every match has the same `id`, so cards can be told apart only by their team names. The `estado`
 * values give the line "Segunda parte: 67 minutos".
 */
const partido = (local: string, visitante: string) => ({
  id: 1,
  date: '2024-03-05T19:00:00Z',
  estadio: 'Campo de La Vega',
  estado: { estado: 'Segunda parte', transcurrido: 67 },
  liga: { nombre: 'Primera División', pais: 'España', logo: 'https://img.example/liga.png' },
  equipoLocal: equipo(local, 2),
  equipoVisitante: equipo(visitante, 1),
  eventos: [],
});

let fake: FakePlatform;
let log: string[];
let nav: jest.Mocked<Nav>;

/**
 * `setImmediate` fires after the promise callbacks already queued, so a faked reply has reached
 * the screen by then; `act` applies the redraws it causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function openHome() {
  // Without `initialMetrics` the provider waits for a native measurement before drawing its
  // children, and in a test none comes.
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <HomeScreen nav={nav} />
    </SafeAreaProvider>,
  );
  await settle();
}

const passwordLink = () => screen.getByRole('link', { name: 'clave.example/hoy' });

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  nav = { push: jest.fn(), pushAndRemoveUntil: jest.fn(), resetTo: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  setConfig(buildConfig({ VANDREL_PASSWORD_PAGE_URL: PAGE }));
  fake.trustStore.handler = () =>
    jsonResponse([partido('Real Vega Alta', 'UD Puerto Claro'), partido('SD Rioseco', 'CF Olivares')]);
});

describe('HomeScreen', () => {
  it('shows the bar, the button, the password page on its own line and one card per match in order', async () => {
    await openHome();
    expect(screen.getByText('Vandrel')).toBeTruthy();
    expect(screen.getByRole('button', { name: VER_VANDREL })).toBeTruthy();

    const link = passwordLink();
    expect(link.props.children).toBe('clave.example/hoy');
    const text = link.parent!;
    // The line break at the end of this text is what puts the nested link on a line of its own.
    expect(text.props.children[0]).toBe('Ver contraseña: \n');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, textAlign: 'center' });

    // The pattern names only the two home teams, one per card, so the order of the names is the
    // order of the cards.
    const names = screen.getAllByText(/^(Real Vega Alta|SD Rioseco)$/).map((t) => t.props.children);
    expect(names).toEqual(['Real Vega Alta', 'SD Rioseco']);
    expect(screen.getAllByText('Segunda parte: 67 minutos')).toHaveLength(2);
  });

  it('draws only the first cards of a long reply, in order, under the button and the password text', async () => {
    fake.trustStore.handler = () => jsonResponse(Array.from({ length: 500 }, (_, i) => partido(`Local ${i}`, `Visitante ${i}`)));
    await openHome();
    const drawn = screen.getAllByText(/^Local \d+$/).map((t) => t.props.children as string);
    expect(drawn.length).toBeGreaterThan(0);
    // A loose bound, as the exact number depends on how the list batches its rows.
    expect(drawn.length).toBeLessThan(50);
    // Compares each name with its own position, so a gap or a start further down fails: ten cards
    // must be `Local 0` to `Local 9`.
    expect(drawn).toEqual(drawn.map((_, i) => `Local ${i}`));
    expect(screen.getByRole('button', { name: VER_VANDREL })).toBeTruthy();
    expect(passwordLink()).toBeTruthy();
  });

  it('keeps the button and the password text, without cards, when the matches cannot be had', async () => {
    fake.trustStore.handler = () => {
      throw new Error('SocketException: Failed host lookup');
    };
    await openHome();
    expect(screen.getByRole('button', { name: VER_VANDREL })).toBeTruthy();
    expect(passwordLink()).toBeTruthy();
    // Each card of the usual reply has a line ending in "minutos", so finding none means no card
    // was drawn.
    expect(screen.queryByText(/minutos$/)).toBeNull();
  });

  it('opens the password page outside the app', async () => {
    await openHome();
    await fireEvent.press(passwordLink());
    await settle();
    expect(fake.launcher.launched).toEqual([{ url: PAGE, mode: 'platformDefault' }]);
  });

  it('a password page the platform cannot open is logged and nothing else happens', async () => {
    fake.launcher.openable = () => false;
    await openHome();
    await fireEvent.press(passwordLink());
    await settle();
    expect(fake.launcher.launched).toEqual([]);
    // `toContain` leaves room for other log lines; this one holds the full address and, in
    // brackets, the text shown.
    expect(log).toContain(`Could not launch ${PAGE} (clave.example/hoy)`);
  });

  it('"VER VANDREL" leads to the password screen', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: VER_VANDREL }));
    await settle();
    expect(nav.push).toHaveBeenCalledWith('/login');
  });
});
