import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../config';
import { installFakePlatform } from '../platform/fakes';
import { APPBAR_HEIGHT, CustomAppbar } from './appbar';
import { Titulo } from './titulo';

describe('CustomAppbar', () => {
  it('shows the title and shares the app text with the store address, nothing else', async () => {
    const fake = installFakePlatform();
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <CustomAppbar />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Vandrel')).toBeTruthy();
    expect(screen.queryByLabelText('Volver')).toBeNull();
    fireEvent.press(screen.getByLabelText('Compartir'));
    expect(fake.share.shared).toEqual([`Yo veo todas las vandrel en esta app ${config().appStoreUrl}`]);
    expect(APPBAR_HEIGHT).toBe(60);
  });
});

describe('Titulo', () => {
  it('is centred, bold and size 20', async () => {
    await render(<Titulo texto="Bienvenid@ a Vandrel" />);
    const style = StyleSheet.flatten(screen.getByText('Bienvenid@ a Vandrel').props.style);
    expect(style).toMatchObject({ fontSize: 20, fontWeight: '700', textAlign: 'center' });
  });
});
