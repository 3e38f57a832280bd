/*
 * Checks how a network picture is sized, swapped with its placeholder and given up, by reading the
 * props that reach the drawn image. No picture is downloaded: each test renders the component,
 * fires the load, error or layout event itself, then compares the box and source with what they
 * were. The deadline tests also replace the clock, so waiting is a matter of advancing timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '../testing';
import { IMAGE_DEADLINE_MS } from '../pictures/image_deadline';
import { NetworkImage } from './network_image';

const URI = 'https://x.es/cartel.jpg';

function picture() {
  return screen.getByLabelText('Cartel');
}
/**
 * The size comes from the style the component computed, since no real layout runs here. Call it
 * again after each event: the returned object is a snapshot.
 */
function box() {
  const { width, height } = StyleSheet.flatten(picture().props.style);
  return { width, height };
}
/**
 * The component takes only the width and height from this event; the address it stores is its own
 * prop.
 */
async function load(width: number, height: number) {
  await fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { url: URI, width, height } } });
}

describe('NetworkImage', () => {
  it('shows the placeholder until loaded, then the picture scaled to the width with a fade', async () => {
    await render(<NetworkImage uri={URI} width={360} accessibilityLabel="Cartel" />);
    const before = box();
    expect(picture().props.placeholder).toBeTruthy();
    expect(picture().props.contentFit).toBe('contain');
    expect(picture().props.transition.duration).toBeGreaterThan(0);
    await load(800, 400);
    expect(box()).toEqual({ width: 360, height: 180 });
    // Rules out a placeholder that already had the expected size, which would let the check above
    // pass without the load changing anything.
    expect(box()).not.toEqual(before);
  });

  it('enlarges a small picture to the width, keeping its shape', async () => {
    await render(<NetworkImage uri={URI} width={300} accessibilityLabel="Cartel" />);
    await load(100, 150);
    expect(box()).toEqual({ width: 300, height: 450 });
  });

  it('fills the width it is given by its parent when none is passed', async () => {
    await render(<NetworkImage uri={URI} accessibilityLabel="Cartel" />);
    // The handler sits on the view around the image and is set only when no width is passed. Only
    // the 200 counts: 400 by 100 then becomes 200 by 200 * 100 / 400 = 50.
    await fireEvent(picture().parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } } });
    await load(400, 100);
    expect(box()).toEqual({ width: 200, height: 50 });
  });

  it('keeps the placeholder for as long as the picture fails', async () => {
    await render(<NetworkImage uri={URI} width={360} accessibilityLabel="Cartel" />);
    const before = box();
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(box()).toEqual(before);
    expect(JSON.stringify(picture().props.source)).not.toContain(URI);
  });

  it.each([
    ['http:// elsewhere over https', 'http://cdn.x.es/a.jpg', 'https://cdn.x.es/a.jpg'],
    ['https:// as it is', 'https://cdn.x.es/a.jpg', 'https://cdn.x.es/a.jpg'],
    ['http:// on loopback as it is, for the demo', 'http://127.0.0.1:8787/api/img/a.jpg', 'http://127.0.0.1:8787/api/img/a.jpg'],
  ])('asks for a picture at %s', async (_name, uri, asked) => {
    await render(<NetworkImage uri={uri} width={360} accessibilityLabel="Cartel" />);
    expect(picture().props.source).toEqual([{ uri: asked }]);
  });

  describe('a picture that does not arrive', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts as failed 20 seconds after it was asked for', async () => {
      await render(<NetworkImage uri={URI} width={360} accessibilityLabel="Cartel" />);
      const before = box();
      await advance(IMAGE_DEADLINE_MS - 1);
      expect(picture().props.source).toEqual([{ uri: URI }]);
      // The last millisecond matters: one earlier the address is still being asked for, now the
      // placeholder has taken its place.
      await advance(1);
      expect(JSON.stringify(picture().props.source)).not.toContain(URI);
      expect(box()).toEqual(before);
    });

    it('is waited for afresh when the address changes, and not at all once loaded', async () => {
      const view = await render(<NetworkImage uri={URI} width={360} accessibilityLabel="Cartel" />);
      await advance(IMAGE_DEADLINE_MS - 1000);
      await view.rerender(<NetworkImage uri="https://x.es/otro.jpg" width={360} accessibilityLabel="Cartel" />);
      // With a 20 second deadline, 38 seconds have passed since the first address but only 19
      // since the second, so a timer carried over would have failed it by now.
      await advance(IMAGE_DEADLINE_MS - 1000);
      expect(picture().props.source).toEqual([{ uri: 'https://x.es/otro.jpg' }]);
      await fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { url: URI, width: 720, height: 360 } } });
      await advance(10 * IMAGE_DEADLINE_MS);
      expect(picture().props.source).toEqual([{ uri: 'https://x.es/otro.jpg' }]);
      expect(box()).toEqual({ width: 360, height: 180 });
    });
  });
});
