/*
 * Checks which Escape presses reach the callbacks of the two browser hooks. A bare EventTarget
 * takes the place of the page's document: a case renders a component that calls a hook, dispatches
 * a keydown there, then reads the callback count or the event's defaultPrevented. The dialog flag
 * is shared between cases and reset before each one.
 */
import { render } from '@testing-library/react-native';

import { navigationRef, RouteContext, setStack } from '../testing';
import { useEscapeKey, usePageEscapeKey } from './use_escape_key.web';

// The page's document, reduced to what the hook listens on.
function pressKey(key: string): KeyboardEvent {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false even
  // when a hook took the key.
  const e = Object.assign(new Event('keydown', { cancelable: true }), { key }) as KeyboardEvent;
  (globalThis as unknown as { document: EventTarget }).document.dispatchEvent(e);
  return e;
}

function Screen({ onEscape }: { onEscape(): void }) {
  useEscapeKey(onEscape);
  return null;
}

// Whether a dialog (or an ad) is on the page.
let modalOpen = false;

describe('Escape in the browser', () => {
  beforeEach(() => {
    modalOpen = false;
    // Must be in place before a render: the hooks look up the document in their effect and add no
    // listener when there is none.
    (globalThis as unknown as { document: EventTarget }).document = Object.assign(new EventTarget(), {
      querySelector: (selector: string) => (modalOpen && selector === '[aria-modal="true"]' ? {} : null),
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['Escape on the shown screen', 'Escape', true, false, 1],
    ['another key', 'Enter', true, false, 0],
    ['Escape on a covered screen', 'Escape', false, false, 0],
    ['Escape under a dialog, which takes it', 'Escape', true, true, 0],
  ])('%s', async (_case, key, focused, modal, calls) => {
    modalOpen = modal;
    const onEscape = jest.fn();
    // The screen drawn for the top route, or for the one under it.
    setStack([{ name: '/home' }, { name: '/listas' }]);
    const routes = navigationRef.routes();
    // Of the two routes, index 1 is the top one and index 0 the one it covers.
    const index = focused ? 1 : 0;
    await render(
      <RouteContext.Provider value={{ key: routes[index]!.key, index }}>
        <Screen onEscape={onEscape} />
      </RouteContext.Provider>,
    );
    pressKey(key);
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when the screen goes', async () => {
    const onEscape = jest.fn();
    const view = await render(<Screen onEscape={onEscape} />);
    await view.unmount();
    pressKey('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it.each([
    ['while active it takes Escape before any screen', true, 1, true],
    ['inactive it lets the key through', false, 0, false],
  ])('the page-wide Escape: %s', async (_case, active, calls, prevented) => {
    const onEscape = jest.fn();
    function Page() {
      usePageEscapeKey(active, onEscape);
      return null;
    }
    await render(<Page />);
    // When inactive, the hook's effect returns before adding its listener, so the event comes back
    // untouched.
    expect(pressKey('Escape').defaultPrevented).toBe(prevented);
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });
});
