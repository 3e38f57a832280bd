/*
 * Covers the app bar's title, its share and back controls, and the look of Titulo. The share tests
 * put a fake in place of the platform, press the control, then read the fake's record or the list
 * of open dialogs. The back tests render a stack, drive it through the navigator and check both
 * the control and the routes that remain. Presses and stack changes run inside act, so the
 * assertions see the redrawn tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../config';
import { appNav as nav, fakePlatform, navigationRef, renderScreen } from '../testing';
import { APPBAR_HEIGHT, CustomAppbar } from './appbar';
import { DialogHost, openDialogs } from './dialogs';
import { Titulo } from './titulo';

/**
 * Given initial metrics, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('CustomAppbar', () => {
  it('shows the title and shares the app text with the store address, nothing else', async () => {
    const fake = fakePlatform();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomAppbar />
        <DialogHost />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Vandrel')).toBeTruthy();
    expect(screen.queryByLabelText('Volver')).toBeNull();
    // The async act also lets the promise chain in shareApp settle, so the checks below see its
    // outcome.
    await act(async () => fireEvent.press(screen.getByLabelText('Compartir')));
    expect(fake.share.shared).toEqual([`Yo veo todas las vandrel en esta app ${config().appStoreUrl}`]);
    expect(openDialogs()).toEqual([]);
    expect(APPBAR_HEIGHT).toBe(60);
  });

  it('says "Link copiado" when the text went to the clipboard instead of a share sheet', async () => {
    // The outcome has to be set before the press, because shareApp acts on whatever the share call
    // resolves to.
    fakePlatform().share.outcome = 'copied';
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomAppbar />
        <DialogHost />
      </SafeAreaProvider>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Compartir')));
    expect(openDialogs().map((d) => d.title)).toEqual(['Link copiado']);
    await act(async () => fireEvent.press(screen.getByLabelText('Vale')));
    expect(openDialogs()).toEqual([]);
  });
});

describe('the back control', () => {
  let redrawHome: () => void = () => {};

  // Home redraws by itself (its matches arriving) while another screen lies on top.
  function Home() {
    // n counts the redraws: "home 1" on the page proves that Home rendered again exactly once.
    const [n, redraw] = useReducer((x: number) => x + 1, 0);
    redrawHome = redraw;
    return (
      <View>
        <CustomAppbar />
        <Text>home {n}</Text>
      </View>
    );
  }
  const Top = () => <CustomAppbar />;

  async function renderStack() {
    await renderScreen([
      { name: '/home', component: Home },
      { name: '/login', component: Top },
    ]);
  }

  it('shows only on a screen with one below, and leads there', async () => {
    await renderStack();
    expect(screen.queryByLabelText('Volver')).toBeNull();
    await act(async () => nav.push('/login'));
    // Home stays mounted underneath with a bar of its own, so exactly one match means that bar
    // shows no back control.
    expect(screen.getAllByLabelText('Volver')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
    expect(navigationRef.routes().map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  it('stays off the bottom screen when it redraws while covered', async () => {
    await renderStack();
    await act(async () => nav.push('/login'));
    await act(async () => redrawHome());
    // Covered screens are hidden from ordinary queries, hence the option. Without this check the
    // test could pass though Home never redrew.
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => nav.goBack());
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  it('follows the stack when a screen comes to lie above another', async () => {
    await renderStack();
    await act(async () => nav.push('/login'));
    // No route here is named '/bienvenida', so the removal runs to the bottom: /home and /login
    // give way to a single new /login, which has nothing below it.
    await act(async () => nav.pushAndRemoveUntil('/login', undefined, '/bienvenida'));
    expect(navigationRef.routes().map((r) => r.name)).toEqual(['/login']);
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });
});

describe('Titulo', () => {
  it('is centred, bold and size 20', async () => {
    await render(<Titulo texto="Bienvenid@ a Vandrel" />);
    const style = StyleSheet.flatten(screen.getByText('Bienvenid@ a Vandrel').props.style);
    expect(style).toMatchObject({ fontSize: 20, fontWeight: '700', textAlign: 'center' });
  });
});
