/*
 * Checks the phones' stack at two levels: the RouteStack by itself, with nothing drawn, and then
 * the native stack drawn from it. The drawn tests take steps through the app's navigator,
 * Android's back or a dismissal event fired at a host view. They read the outcome from the route
 * names and keys, and from the props of the native screens. Each step runs inside an awaited
 * `act`, so that the draw it causes is done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { androidBack, appNav as nav, navigationRef, renderScreen, setStack, type TestRoute } from '../testing';
import { DialogHost, openDialogs, showDialog } from '../widgets/dialogs';
import { useBackSwipe, useRouteParams } from './nav_hooks';
import type { RouteParams } from './route_names';
import { RouteStack } from './route_stack';
import { StackView } from './stack_view';

/**
 * Both read the stack at the moment of the call, so a list taken before a step can be compared
 * with one taken after it. Keys tell more than names: a route replaced by another of the same name
 * shows up only in its key.
 */
const names = () => navigationRef.routes().map((r) => r.name);
const keys = () => navigationRef.routes().map((r) => r.key);

describe('the stack model', () => {
  // One stack serves the whole block. Starting it again before each test puts back the three
  // routes, even after a test that stopped it.
  const stack = new RouteStack();
  beforeEach(() => stack.start([{ name: '/home' }, { name: '/listas' }, { name: 'SectionsPage' }]));
  // The key is looked up when the step runs: `at(2)` is the key of SectionsPage, the top route at
  // that point.
  const at = (i: number) => stack.get()[i]!.key;

  // Each row is one step from /home, /listas, SectionsPage, and the names it must leave. The route
  // named last in `pushAndRemoveUntil` stays and those above it go; when it is not in the stack,
  // all of them go. A dismissal counts down from the top: 2 of 3 leaves /home, and so does 5 of 3,
  // because the bottom route stays.
  it.each<[string, (s: RouteStack) => unknown, (keyof RouteParams)[]]>([
    ['push', (s) => s.push('SectionPage', { sectionId: 'futbol' }), ['/home', '/listas', 'SectionsPage', 'SectionPage']],
    [
      'push and remove above a route',
      (s) => s.pushAndRemoveUntil('/imagenPreview', { url: 'https://x.test/a.jpg' }, '/home'),
      ['/home', '/imagenPreview'],
    ],
    ['push and remove, the route not in the stack', (s) => s.pushAndRemoveUntil('/listas', undefined, '/login'), ['/listas']],
    ['replace', (s) => s.replace('/login'), ['/home', '/listas', '/login']],
    ['reset', (s) => s.resetTo('/bienvenida'), ['/bienvenida']],
    ['back', (s) => s.goBack(), ['/home', '/listas']],
    ['native dismissal of the top', (s) => s.dismissed(at(2)), ['/home', '/listas']],
    ['native dismissal of two at once', (s) => s.dismissed(at(2), 2), ['/home']],
    [
      'native dismissal reported for a screen already gone',
      (s) => s.dismissed('SectionsPage-0'),
      ['/home', '/listas', 'SectionsPage'],
    ],
    ['native dismissal never empties the stack', (s) => s.dismissed(at(2), 5), ['/home']],
  ])('%s', (_case, step, expected) => {
    step(stack);
    expect(stack.get().map((r) => r.name)).toEqual(expected);
  });

  // The preview takes the place of SectionsPage above /listas, and /login then takes the place of
  // the preview. The two routes below must come out with the same keys, since the drawing uses
  // them as React keys and a new key would mount the screen afresh.
  it('keeps the routes below a change as they were, so their screens stay mounted', () => {
    const below = stack.get().slice(0, 2);
    stack.pushAndRemoveUntil('/imagenPreview', { url: 'https://x.test/a.jpg' }, '/listas');
    stack.replace('/login');
    expect(stack.get().slice(0, 2)).toEqual(below);
    expect(stack.get()[2]!.key).not.toBe(below[1]!.key);
  });

  // An unstarted stack and a stopped one both read as empty. The false from `goBack` matters on
  // Android, where the back handler returns it to leave the press to the system.
  it('drops changes before the start and after the stop, as a navigator not ready', () => {
    const idle = new RouteStack();
    idle.push('/home');
    expect(idle.get()).toEqual([]);
    stack.stop();
    stack.push('/home');
    expect(stack.get()).toEqual([]);
    expect(stack.goBack()).toBe(false);
  });
});

// A screen with state of its own: it shows whether it was mounted anew.
function Counter({ label }: { label: string }) {
  // The count lives in the component alone, so a remount would show 0 again.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label}: ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Shows that the params reach the screen through its route. The dash stands for no params, or
 * params that carry no `sectionId`.
 */
function SectionStandIn() {
  const params = useRouteParams<'SectionPage'>();
  return <Text>{`Sección ${params && 'sectionId' in params ? params.sectionId : '-'}`}</Text>;
}

const ROUTES: TestRoute[] = [
  { name: '/home', children: () => <Counter label="inicio" /> },
  { name: '/listas', children: () => <Counter label="listas" /> },
  { name: 'SectionPage', component: SectionStandIn },
];

/** The host view react-native-screens draws for each screen of the stack, bottom first. */
const nativeScreens = () => screen.container.queryAll((n) => n.type === 'RNSScreen');

describe('the phones stack', () => {
  // Set up anew for each test. `press()` resolves to who took the back: 'app', 'system' or
  // 'dialog'.
  let back: ReturnType<typeof androidBack>;
  beforeEach(() => {
    back = androidBack();
  });

  it('keeps a covered screen mounted, with its state, and draws no header', async () => {
    await renderScreen(ROUTES, { initialRouteName: '/home' });
    // One tap brings the count to 1, which must still be there after the screen has been covered
    // and uncovered.
    await act(() => fireEvent.press(screen.getByLabelText('inicio')));
    await act(async () => nav.push('SectionPage', { sectionId: 'motor' }));
    expect(screen.getByText('Sección motor')).toBeTruthy();
    // Bottom first: the covered home screen is hidden from screen readers, the section on top is
    // not.
    expect(nativeScreens().map((s) => s.props['aria-hidden'])).toEqual([true, false]);
    await act(async () => nav.goBack());
    expect(screen.getByText('inicio: 1')).toBeTruthy();
    expect(screen.container.queryAll((n) => n.type === 'RNSScreenStackHeaderConfig').map((h) => h.props.hidden)).toEqual([true]);
  });

  // With two routes the handler steps down and keeps the press; with one, `goBack` has nothing to
  // remove, so the press goes on to the system and /home stays.
  it.each([
    ['with a screen below, steps back to it', [{ name: '/home' }, { name: '/listas' }] as const, 'app', ['/home']],
    ['alone, leaves the back to the system', [{ name: '/home' }] as const, 'system', ['/home']],
  ])("Android's back %s", async (_case, stack, taken, left) => {
    await renderScreen(ROUTES, { initialState: { routes: [...stack] } });
    expect(await back.press()).toBe(taken);
    expect(names()).toEqual(left);
  });

  it.each([
    ['closes a dismissible dialog', true, 0],
    ['leaves a blocking dialog open', false, 1],
  ])("Android's back under a dialog %s, and the stack stays", async (_case, dismissible, open) => {
    await render(
      <>
        <StackView />
        <DialogHost />
      </>,
    );
    // Set after the render, because a stack drops changes made before its view has started it.
    await act(async () => setStack([{ name: '/home' }, { name: '/listas' }]));
    await act(async () => void showDialog({ title: 'Aviso', text: 'Texto', actions: [], dismissible }));
    // The blocking dialog takes the press as well, though it stays open; otherwise the press would
    // reach the stack and remove /listas.
    expect(await back.press()).toBe('dialog');
    expect(openDialogs()).toHaveLength(open);
    expect(names()).toEqual(['/home', '/listas']);
  });

  it('follows a native dismissal (a swipe back), and ignores one reported after the step back', async () => {
    await renderScreen(ROUTES, { initialRouteName: '/home' });
    await act(async () => nav.push('/listas'));
    await act(async () => nav.push('SectionPage', { sectionId: 'motor' }));
    // Held from before the dismissal, so that the second event comes from the same screen once its
    // route has gone.
    const top = nativeScreens().at(-1)!;
    await act(async () => fireEvent(top, 'dismissed', { nativeEvent: { dismissCount: 1 } }));
    expect(names()).toEqual(['/home', '/listas']);
    expect(screen.queryByText('Sección motor')).toBeNull();
    // Keys, not names: the late report must neither remove /listas nor put new routes in place of
    // the two left.
    const kept = keys();
    await act(async () => fireEvent(top, 'dismissed', { nativeEvent: { dismissCount: 1 } }));
    expect(keys()).toEqual(kept);
  });

  it('has screen readers say the name of each screen that comes on top, pushed or back, not the first', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // The spy may hold calls from earlier tests, and the expectation below compares the whole
    // list.
    say.mockClear();
    await renderScreen(ROUTES, { initialRouteName: '/home' });
    await act(async () => nav.push('/listas'));
    await act(async () => nav.push('SectionPage', { sectionId: 'motor' }));
    await act(async () => void (await back.press()));
    await act(async () => nav.goBack());
    // Five screens come on top and four are spoken: home at the start is silent, then come the two
    // pushes, the back to the lists and the back to home.
    expect(say.mock.calls).toEqual(['Listas', 'Sección', 'Listas', 'Inicio'].map((name) => [name, { queue: true }]));
  });

  it("lets a screen turn iOS's swipe back off and on again, and on once the part that asked has gone", async () => {
    // A component apart from the screen, so that it can be unmounted while it still holds the
    // swipe off and the screen stays.
    function Holder({ held }: { held: boolean }) {
      useBackSwipe(!held);
      return null;
    }
    function Zoomable() {
      const [held, setHeld] = useState(false);
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="ampliar" onPress={() => setHeld((h) => !h)} />
          <Pressable accessibilityRole="button" accessibilityLabel="quitar" onPress={() => setShown(false)} />
          {shown && <Holder held={held} />}
        </>
      );
    }
    await renderScreen([...ROUTES, { name: '/imagenPreview', component: Zoomable }], { initialRouteName: '/home' });
    await act(async () => nav.push('/imagenPreview'));
    const swipes = () => nativeScreens().map((s) => s.props.gestureEnabled);
    // One value per screen, bottom first. Each screen keeps its own setting, so home stays true
    // while the preview's changes.
    expect(swipes()).toEqual([true, true]);
    await act(() => fireEvent.press(screen.getByLabelText('ampliar')));
    expect(swipes()).toEqual([true, false]);
    await act(() => fireEvent.press(screen.getByLabelText('ampliar')));
    expect(swipes()).toEqual([true, true]);
    await act(() => fireEvent.press(screen.getByLabelText('ampliar')));
    // Here the holder goes while `held` is true, with no call to turn the swipe on again; it must
    // come back all the same.
    await act(() => fireEvent.press(screen.getByLabelText('quitar')));
    expect(swipes()).toEqual([true, true]);
  });

  // Unmounting runs the cleanup that stops the stack, which empties it, and the push that follows
  // is dropped.
  it('stops with its view: later steps go nowhere', async () => {
    const view = await renderScreen(ROUTES, { initialRouteName: '/home' });
    await view.unmount();
    await act(async () => nav.push('/listas'));
    expect(names()).toEqual([]);
  });
});
