/*
 * Renders the whole app and waits for the welcome route's text.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../my_app';

it('opens on the welcome route', async () => {
  await render(<MyApp />);
  expect(await screen.findByText('/bienvenida')).toBeTruthy();
});
