/*
 * Checks the browser's `Tap` by sending it the DOM events it handles: a click calls `onPress`,
 * while pointer events change only its looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Tap } from './tap.web';

const dim = (pressed: boolean) => ({ opacity: pressed ? 0.5 : 1 });

async function drawn(onPress = jest.fn()) {
  await render(
    <Tap accessibilityLabel="Compartir" onPress={onPress} style={({ pressed }) => dim(pressed)}>
      <Text>C</Text>
    </Tap>,
  );
  // react-native-web makes this a <button>, which the browser presses on a click, Enter or Space.
  const button = screen.getByRole('button', { name: 'Compartir' });
  // A function, so each call reads the style of the latest draw; flattened because `Tap` passes an
  // array.
  const opacity = () => StyleSheet.flatten(button.props.style).opacity;
  return { button, onPress, opacity };
}

describe('Tap in the browser', () => {
  it('is a labelled button that presses on the click', async () => {
    const { button, onPress } = await drawn();
    await fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A pointer that slides off or is taken over by a scroll may send no `pointerUp` to the button,
  // which would then stay dim without the other two.
  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'])('looks pressed from the pointer going down until %s', async (end) => {
    const { button, opacity } = await drawn();
    expect(opacity()).toBe(1);
    await fireEvent(button, 'pointerDown');
    expect(opacity()).toBe(0.5);
    await fireEvent(button, end);
    expect(opacity()).toBe(1);
  });
});
