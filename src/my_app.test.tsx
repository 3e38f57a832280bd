/*
 * Renders the whole app to see the welcome text appear, and checks the locale list and that each
 * theme call returns a new object.
 */
import { render, screen } from '@testing-library/react-native';

import { LOCALES, MyApp } from './my_app';
import { ThemeVandrel } from './theme/theme_vandrel';

describe('MyApp', () => {
  it('opens on the welcome route', async () => {
    await render(<MyApp />);
    expect(await screen.findByText('Bienvenid@ a Vandrel')).toBeTruthy();
    expect(LOCALES).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });
});

describe('ThemeVandrel', () => {
  it('is built anew on each call', () => {
    expect(ThemeVandrel()).not.toBe(ThemeVandrel());
  });
});
