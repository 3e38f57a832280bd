/*
 * Renders a small component through appElement with the development flag on and off, and reads
 * from the order of its effect's recorded runs whether StrictMode mounted it twice.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appElement } from './app_root';

// The library's own render, without the suite's <StrictMode> around it.
const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');

describe('the app root', () => {
  it.each([
    ['in development, inside StrictMode: mounted, unmounted and mounted again', true, ['mount', 'unmount', 'mount']],
    ['in a release, once', false, ['mount']],
  ])('draws the app %s', async (_, dev, effects) => {
    const seen: string[] = [];
    function App() {
      useEffect(() => {
        seen.push('mount');
        // void drops the number that push returns, since an effect's clean-up should return
        // nothing.
        return () => void seen.push('unmount');
      }, []);
      return <Text>app</Text>;
    }
    const view = await render(appElement(App, dev));
    expect(view.getByText('app')).toBeTruthy();
    expect(seen).toEqual(effects);
  });
});
