/*
 * Renders a real view around a recording state, to check that the hook ties the state's start and
 * disposal to the life of that view.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenState, useScreenState } from './screen_state';

class Probe extends ScreenState {
  readonly seen: string[] = [];
  override didMount(): void {
    this.seen.push('didMount');
  }
  override dispose(): void {
    this.seen.push('dispose');
  }
}

describe('useScreenState', () => {
  it("starts the state once through React's trial unmount, and disposes of it once its view has really gone", async () => {
    let state: Probe | null = null;
    function View() {
      const s = useScreenState(() => new Probe());
      state = s;
      return <Text>{s.mounted ? 'mostrada' : 'no'}</Text>;
    }
    const view = await render(<View />);
    const shown = state!;
    expect(shown.seen).toEqual(['didMount']);
    expect(shown.mounted).toBe(true);
    // Unmounting only calls leave(), which detaches in a later microtask; awaiting the unmount
    // lets that run before the checks.
    await view.unmount();
    expect(shown.seen).toEqual(['didMount', 'dispose']);
    expect(shown.mounted).toBe(false);
  });
});
