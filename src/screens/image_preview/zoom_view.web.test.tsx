/*
 * Checks the lazily fetched zoom view with loaders the test controls: first the loading look and
 * its swap for the viewer, then a rejected fetch and a second mount that succeeds. A fake viewer
 * that only prints its address takes the real one's place, so finding that text proves both that
 * the component was picked from the module and that its props arrived.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '../../testing/fakes';
import { zoomViewChunk } from './zoom_view.web';

const BROKEN = 'No se pudo cargar la imagen';

function FakeViewer({ url }: { url: string | null }) {
  return <Text>visor de {url}</Text>;
}

describe('the zoom view in a chunk of its own', () => {
  let log: string[];
  beforeEach(() => {
    log = logLines();
  });

  it('shows the loading look, then the viewer with the address', async () => {
    // The promise stays pending until the test calls `arrive`, which keeps the loading look on
    // screen while it is checked.
    let arrive!: (m: { ZoomableImage: typeof FakeViewer }) => void;
    const { Component: View } = zoomViewChunk(() => new Promise((resolve) => (arrive = resolve)));
    await render(<View url="https://x.es/a.jpg" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    arrive({ ZoomableImage: FakeViewer });
    expect(await screen.findByText('visor de https://x.es/a.jpg')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the failed-picture mark when the viewer cannot be fetched, and tries again next time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ ZoomableImage: FakeViewer });
    // One chunk serves both mounts, so a remembered rejection would show up here as a second
    // failure.
    const { Component: View } = zoomViewChunk(load);

    const first = await render(<View url="https://x.es/a.jpg" />);
    expect(await screen.findByLabelText(BROKEN)).toBeTruthy();
    expect(log).toEqual(['ImagePreviewScreen: viewer not loaded: Error: chunk failed']);
    await first.unmount();

    await render(<View url="https://x.es/a.jpg" />);
    expect(await screen.findByText('visor de https://x.es/a.jpg')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
