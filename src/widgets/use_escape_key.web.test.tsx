import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { useEscapeKey } from './use_escape_key.web';

// The page's document, reduced to what the hook listens on.
function pressKey(key: string): KeyboardEvent {
  const e = Object.assign(new Event('keydown', { cancelable: true }), { key }) as KeyboardEvent;
  (globalThis as unknown as { document: EventTarget }).document.dispatchEvent(e);
  return e;
}

function Screen({ onEscape }: { onEscape(): void }) {
  useEscapeKey(onEscape);
  return null;
}

describe('Escape in the browser', () => {
  beforeEach(() => {
    (globalThis as unknown as { document: EventTarget }).document = new EventTarget();
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['Escape on the shown screen', 'Escape', true, 1],
    ['another key', 'Enter', true, 0],
    ['Escape on a covered screen', 'Escape', false, 0],
  ])('%s', async (_case, key, focused, calls) => {
    const onEscape = jest.fn();
    const navigation = { isFocused: () => focused } as never;
    await render(
      <NavigationContext.Provider value={navigation}>
        <Screen onEscape={onEscape} />
      </NavigationContext.Provider>,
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
});
