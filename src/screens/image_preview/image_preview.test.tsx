/*
 * Opens the preview in a navigator on top of a small lists screen and checks what the user meets
 * there: progress, the failure mark, the zoom and the way back. The image's progress, load and
 * error events are fired by hand, and the result is read through roles, labels and the test id.
 * Zooming is driven one level lower, by calling the responder handlers with hand-built touches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteParams } from '../../navigation';
import { advance, logLines, navigationRef, renderScreen } from '../../testing';
import { ImagePreviewScreen } from './image_preview';

const PICTURE = 'https://example.test/fotos/portada.jpg';
const BROKEN = 'No se pudo cargar la imagen';

function ListsStandIn() {
  return <Text>Pantalla de listas</Text>;
}

/** The preview opened from the lists screen, as a card opens it. */
async function openPreview(params: unknown) {
  // Both routes are in the initial state, so the preview has a screen beneath it from the start
  // and goBack has somewhere to land. The cast lets a test pass params that the route type
  // forbids, such as a number for the address.
  await renderScreen(
    [
      { name: '/listas', component: ListsStandIn },
      { name: '/imagenPreview', component: ImagePreviewScreen },
    ],
    {
      initialState: {
        routes: [{ name: '/listas' }, { name: '/imagenPreview', params: params as RouteParams['/imagenPreview'] }],
      },
    },
  );
}

/**
 * A function, so each use looks in the current tree. getByTestId throws when nothing matches, so
 * the check that no picture is there uses queryByTestId instead.
 */
const picture = () => screen.getByTestId('imagen-preview');
const nativeEvent = (payload: object) => ({ nativeEvent: payload });

describe('ImagePreviewScreen', () => {
  let log: string[];
  beforeEach(() => {
    log = logLines();
  });

  it('spins while the size is unknown and shows the loaded fraction once it is known', async () => {
    await openPreview({ url: PICTURE });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
    expect(screen.queryByLabelText(BROKEN)).toBeNull();

    // 50 of 200 is a fraction of 0.25, which CircularProgress reports as 25 of 100.
    await act(() => fireEvent(picture(), 'progress', nativeEvent({ loaded: 50, total: 200 })));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });

    // A server that does not say the size: back to spinning.
    await act(() => fireEvent(picture(), 'progress', nativeEvent({ loaded: 80, total: -1 })));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
  });

  it('drops the progress indicator once the picture is loaded', async () => {
    await openPreview({ url: PICTURE });
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
    await act(() =>
      fireEvent(
        picture(),
        'load',
        nativeEvent({ cacheType: 'none', source: { url: PICTURE, width: 64, height: 48, mediaType: null } }),
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText(BROKEN)).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('shows the broken-picture mark when the picture cannot be loaded', async () => {
    await openPreview({ url: PICTURE });
    await act(() => fireEvent(picture(), 'error', nativeEvent({ error: 'HTTP 404' })));
    expect(screen.getByLabelText(BROKEN)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(log).toEqual(['ImagePreviewScreen: picture not loaded: HTTP 404']);
  });

  it('asks for an http:// picture over https, as the phones refuse clear text', async () => {
    await openPreview({ url: 'http://example.test/fotos/portada.jpg' });
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
  });

  it('gives up on a picture that has not loaded 20 seconds after it was asked for', async () => {
    // The clock is faked before the screen opens, so that the time limit starts on the fake clock.
    // After 19,999 ms the picture is still awaited; one more makes the full 20,000.
    jest.useFakeTimers();
    try {
      await openPreview({ url: PICTURE });
      await advance(19_999);
      expect(screen.queryByLabelText(BROKEN)).toBeNull();
      await advance(1);
      expect(screen.getByLabelText(BROKEN)).toBeTruthy();
      expect(log).toEqual(['ImagePreviewScreen: picture not loaded: no complete reply within 20 s']);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row becomes a null url in the screen: the first has no url to read, 42 is not a string,
  // and the empty string is ruled out by its own check. The mark must then appear without any
  // image event.
  it.each([
    ['no argument', undefined],
    ['an address that is not text', { url: 42 }],
    ['an empty address', { url: '' }],
  ])('shows the broken-picture mark for %s instead of failing', async (_, params) => {
    await openPreview(params);
    expect(screen.getByLabelText(BROKEN)).toBeTruthy();
    expect(screen.queryByTestId('imagen-preview')).toBeNull();
  });

  it.each([
    ['while loading', () => {}],
    ['after a failure', () => fireEvent(picture(), 'error', nativeEvent({ error: 'timeout' }))],
  ])('goes back to the screen that opened it %s', async (_, before) => {
    await openPreview({ url: PICTURE });
    await act(async () => before());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(screen.getByText('Pantalla de listas')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/listas');
  });

  it("turns iOS's swipe back off while the picture is zoomed, and on again once it is fitted", async () => {
    await openPreview({ url: PICTURE });
    // Load gives the picture's size and the layout below gives the view's; the gestures stay off
    // until both are known. 200 x 100 in 400 x 800 fits at 2, covers at 8 and has its own size at
    // 1, so the zoom goes 4, 0.5, 1.
    await act(() =>
      fireEvent(
        picture(),
        'load',
        nativeEvent({ cacheType: 'none', source: { url: PICTURE, width: 200, height: 100, mediaType: null } }),
      ),
    );
    const surface = screen.container.queryAll((n) => typeof n.props.onResponderGrant === 'function').at(-1)!;
    // The area's own size, as its first layout reports it.
    await act(async () => surface.props.onLayout(nativeEvent({ layout: { x: 0, y: 0, width: 400, height: 800 } })));
    const swipeBack = () => screen.container.queryAll((n) => n.type === 'RNSScreen').at(-1)!.props.gestureEnabled;
    let time = 0;
    // Start, current and previous share one point, so the touch reads as not having moved. The
    // time is read at the call, after tap has advanced it.
    const place = (when: string) => ({ [`${when}PageX`]: 200, [`${when}PageY`]: 400, [`${when}TimeStamp`]: time });
    async function tap() {
      time += 100;
      const touch = { identifier: 1, pageX: 200, pageY: 400, locationX: 200, locationY: 400, timestamp: time };
      const event = (touches: object[]) => ({
        nativeEvent: { ...touch, touches, changedTouches: [touch] },
        // What PanResponder reads of React Native's own record of the touch.
        touchHistory: {
          touchBank: [
            undefined,
            { touchActive: touches.length > 0, ...place('start'), ...place('current'), ...place('previous') },
          ],
          numberActiveTouches: touches.length,
          indexOfSingleActiveTouch: 1,
          mostRecentTimeStamp: time,
        },
      });
      await act(async () => {
        surface.props.onResponderGrant(event([touch]));
        surface.props.onResponderRelease(event([]));
      });
    }
    // The two taps are 100 ms apart at one point, within the 300 ms and 30 pixels that ZoomMotion
    // allows for a double tap.
    const doubleTap = async () => {
      await tap();
      await tap();
      time += 1000;
    };

    expect(swipeBack()).toBe(true);
    await doubleTap(); // covering
    expect(swipeBack()).toBe(false);
    // Here the zoom is 1 / 2 = 0.5: smaller than fitted, yet still not the fitted scale, so the
    // swipe stays off.
    await doubleTap(); // own size
    expect(swipeBack()).toBe(false);
    await doubleTap(); // fitted
    expect(swipeBack()).toBe(true);
  });
});
