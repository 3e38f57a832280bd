/*
 * Checks the suite's `render` from the outside: one test records the order in which a probe's
 * effect runs, the other passes a forbidden option.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

describe("the suite's render", () => {
  it('draws inside StrictMode: each effect runs, is cleaned up and runs again on the first mount', async () => {
    const seen: string[] = [];
    function Probe() {
      // With an empty dependency list, a mere redraw cannot add the second 'mount'.
      useEffect(() => {
        seen.push('mount');
        return () => void seen.push('unmount');
      }, []);
      return <Text>sonda</Text>;
    }
    const view = await render(<Probe />);
    expect(view.getByText('sonda')).toBeTruthy();
    expect(seen).toEqual(['mount', 'unmount', 'mount']);
  });

  it('refuses a wrapper, which would take StrictMode off the effects', async () => {
    const Wrapper: ComponentType = () => null;
    // The option check throws synchronously, before any promise is returned, so `toThrow` needs
    // the call wrapped in a function.
    expect(() => render(<Text>x</Text>, { wrapper: Wrapper })).toThrow(/no wrapper/);
  });
});
