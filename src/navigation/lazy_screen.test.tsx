import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_NOT_LOADED } from './lazy_screen';
import { deferred, logLines } from '../testing';

const Loaded = () => <Text>pantalla</Text>;

describe('a screen that arrives when first shown', () => {
  it('holds its place with a progress indicator, then shows the screen; later mounts show it at once', async () => {
    const code = deferred<typeof Loaded>();
    const load = jest.fn(() => code.promise);
    const { Screen } = lazyScreen('Prueba', load);
    const first = await render(<Screen />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('pantalla')).toBeTruthy();
    await first.unmount();
    await render(<Screen />);
    expect(screen.getByText('pantalla')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, logs it, and fetches again on retry', async () => {
    const log = logLines();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const { Screen } = lazyScreen('Prueba', load);
    await render(<Screen />);
    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(log).toContain('Prueba: screen not loaded: Error: offline');
    await act(async () => fireEvent.press(screen.getByLabelText('Reintentar')));
    expect(await screen.findByText('pantalla')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every mount waiting on it', async () => {
    const load = jest.fn(async () => Loaded);
    const { Screen } = lazyScreen('Prueba', load);
    await render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(await screen.findAllByText('pantalla')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
