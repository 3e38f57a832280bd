/*
 * Runs the steps and hooks of navigationOn over the browser's stack, with a history that does
 * nothing, so the checks read the stack's own list of routes. Stack draws one Probe per route
 * inside its RouteContext, and each probe puts the hooks' answers into one line of text. The stack
 * is shared by the whole module, so it is opened again at /home before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appStack as webStack } from './stack_model.web';
import { navigationOn, RouteContext } from './nav_hooks';
import type { Browser } from './web_stack';

const { nav, useBackBelow, useRouteParams, useShownNow } = navigationOn(webStack);

// History calls only; no step back goes over an entry of this page load in these tests.
const browser: Browser = {
  history: { state: null, pushState() {}, replaceState() {}, go() {} },
  location: { pathname: '/' },
  addEventListener() {},
  removeEventListener() {},
};

function Probe() {
  const back = useBackBelow();
  const shownNow = useShownNow();
  const params = useRouteParams<'/listas'>();
  return (
    <Pressable accessibilityRole="button" onPress={() => back?.()}>
      <Text>{`${back ? 'con vuelta' : 'sin vuelta'} ${params?.clave ?? '-'} ${shownNow() ? 'arriba' : 'tapada'}`}</Text>
    </Pressable>
  );
}

/** The probe drawn for each route of the stack, as the browser stack draws screens. */
function Stack() {
  // Read at render without subscribing, so a step shows in the drawing only after a rerender.
  return webStack.get().map((route, index) => (
    <RouteContext.Provider key={route.key} value={{ key: route.key, params: route.params, index }}>
      <Probe />
    </RouteContext.Provider>
  ));
}

describe('navigation in the browser', () => {
  beforeEach(() => webStack.open(browser, { routes: [{ name: '/home' }] }));

  it('gives each screen its argument, and a back control only above another screen', async () => {
    nav.push('/listas', { clave: '4821' });
    const view = await render(<Stack />);
    expect(screen.getByText('sin vuelta - tapada')).toBeTruthy();
    expect(screen.getByText('con vuelta 4821 arriba')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('con vuelta 4821 arriba')));
    expect(webStack.get().map((r) => r.name)).toEqual(['/home']);
    await view.rerender(<Stack />);
    expect(screen.getByText('sin vuelta - arriba')).toBeTruthy();
  });

  it('leaves the stack alone when a covered screen asks to go back', async () => {
    nav.push('/login');
    // Both pushes count because transitions have no length by default in tests; with a real one
    // the second would be dropped.
    nav.push('/listas');
    // The first probe with a way back is /login at index 1. It gets a back function, but isTop is
    // false for its key, so pressing it never reaches nav.goBack.
    await render(<Stack />);
    // The password screen's own back, pressed while the lists cover it.
    await act(async () => fireEvent.press(screen.getAllByText(/con vuelta/)[0]!));
    expect(webStack.get().map((r) => r.name)).toEqual(['/home', '/login', '/listas']);
  });

  it('answers outside the stack as a lone screen', async () => {
    // With no RouteContext there is no key, which useShownNow takes as being on top, and no index,
    // so no way back.
    await render(<Probe />);
    expect(screen.getByText('sin vuelta - arriba')).toBeTruthy();
  });

  // The route named by `until` stays: /home, /login becomes /home, /listas. When it is not in the
  // stack, everything below the new route goes.
  it.each<[string, () => void, string[]]>([
    ['replace', () => nav.replace('/login'), ['/login']],
    ['resetTo', () => (nav.push('/login'), nav.resetTo('/listas')), ['/listas']],
    [
      'pushAndRemoveUntil',
      () => (nav.push('/login'), nav.pushAndRemoveUntil('/listas', { clave: '1' }, '/home')),
      ['/home', '/listas'],
    ],
    ['pushAndRemoveUntil a route not in the stack', () => nav.pushAndRemoveUntil('/listas', undefined, '/login'), ['/listas']],
    ['goBack at the bottom', () => nav.goBack(), ['/home']],
  ])('%s', (_, step, names) => {
    step();
    expect(webStack.get().map((r) => r.name)).toEqual(names);
  });
});
