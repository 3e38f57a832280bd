/*
 * Checks the guard alone, then through the browser's stack, then through the phones' drawn one.
 * The end of the transition is module state that both navigators share, so it is reset before each
 * test.
 */
import { act, render } from '@testing-library/react-native';

import { appNav as phoneNav, navigationRef, setStack } from '../testing';
import { appStack as webStack } from './stack_model.web';
import { setTransitionForTests, stepAllowed, TRANSITION_MS } from './navigation_guard';
import { navigationOn } from './nav_hooks';
import { StackView } from './stack_view';
import type { Browser } from './web_stack';

const webNav = navigationOn(webStack).nav;

beforeEach(() => {
  // The fake clock also drives Date.now, which the guard reads.
  jest.useFakeTimers();
  setTransitionForTests(TRANSITION_MS);
});
afterEach(() => jest.useRealTimers());

it('lets one step start per transition', () => {
  expect(stepAllowed()).toBe(true);
  // At 299 ms the step is refused, and a refusal does not lengthen the transition, so 1 ms later
  // the next one passes.
  jest.advanceTimersByTime(TRANSITION_MS - 1);
  expect(stepAllowed()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(stepAllowed()).toBe(true);
});

const browser: Browser = {
  history: { state: null, pushState() {}, replaceState() {}, go() {} },
  location: { pathname: '/' },
  addEventListener() {},
  removeEventListener() {},
};

it('in the browser, a double tap on back steps back once, and a push during the step is dropped', () => {
  webStack.open(browser, { routes: [{ name: '/home' }, { name: '/listas' }] });
  webNav.push('SectionsPage');
  // Lets the push's transition run out, or the first goBack would be dropped too. That goBack
  // starts a new one, and both calls 120 ms later fall inside it.
  jest.advanceTimersByTime(TRANSITION_MS);
  webNav.goBack();
  jest.advanceTimersByTime(120);
  webNav.goBack();
  webNav.push('SectionsPage');
  expect(webStack.get().map((r) => r.name)).toEqual(['/home', '/listas']);
  // Programmatic steps are not taps: they always run.
  webStack.open(browser, { routes: [{ name: '/bienvenida' }] });
  // Still inside that transition, but replace and pushAndRemoveUntil do not ask the guard.
  webNav.replace('/home');
  webNav.pushAndRemoveUntil('/listas', { clave: '1' }, '/home');
  expect(webStack.get().map((r) => r.name)).toEqual(['/home', '/listas']);
});

it('on the phones, a double tap on the back control steps back once', async () => {
  jest.useRealTimers();
  await render(<StackView />);
  await act(async () => {
    setStack([{ name: '/home' }, { name: '/listas' }, { name: 'SectionsPage' }]);
  });
  const names = () => navigationRef.routes().map((r) => r.name);
  expect(names()).toEqual(['/home', '/listas', 'SectionsPage']);
  await act(async () => phoneNav.goBack());
  // One route could still be left here, so it is the guard that stops this step, not the bottom of
  // the stack.
  await act(async () => phoneNav.goBack());
  expect(names()).toEqual(['/home', '/listas']);
});
