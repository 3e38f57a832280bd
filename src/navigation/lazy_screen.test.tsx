/*
 * Drives lazyScreen through both ends of a load, over the real lazyChunk but with a loader each
 * test controls: a promise settled by hand for success, a rejected one for failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { deferred, logLines } from '../testing';
import { CHUNK_NOT_LOADED, lazyChunk } from '../widgets/lazy_chunk';

const Loaded = () => <Text>pantalla</Text>;

describe('a screen that arrives when first shown', () => {
  it('holds its place with a progress indicator, then shows the screen; later mounts show it at once', async () => {
    const code = deferred<{ Loaded: typeof Loaded }>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(lazyChunk(load), 'Prueba', (m) => m.Loaded);
    const first = await render(<Screen />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // Until this resolves the screen stays on its indicator; act lets the swap be drawn before the
    // next line looks for it.
    await act(async () => code.resolve({ Loaded }));
    expect(screen.getByText('pantalla')).toBeTruthy();
    await first.unmount();
    await render(<Screen />);
    expect(screen.getByText('pantalla')).toBeTruthy();
    // Two mounts but one load: the chunk keeps the code it fetched, so the second mount finds it
    // there.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched and logs it under its name', async () => {
    const log = logLines();
    const Screen = lazyScreen(
      lazyChunk(() => Promise.reject(new Error('offline'))),
      'Prueba',
      () => Loaded,
    );
    await render(<Screen />);
    expect(await screen.findByText(CHUNK_NOT_LOADED)).toBeTruthy();
    expect(screen.getByLabelText('Reintentar')).toBeTruthy();
    expect(log).toContain('Prueba: screen not loaded: Error: offline');
  });
});
