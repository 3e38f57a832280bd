/*
 * Renders the whole of MyApp once and expects it to reach the welcome screen, with the route list,
 * title and locales pinned beside it. A second group reads single values out of the theme object
 * without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';

import { LOCALES, MyApp, TITLE } from './my_app';
import { INITIAL_ROUTE, ROUTES } from './navigation';
import { ThemeVandrel } from './theme/theme_vandrel';

describe('MyApp', () => {
  it('opens on the welcome route with the five named routes in order', async () => {
    await render(<MyApp />);
    // MyApp draws nothing while its entry is still being read, so the text may not be there right
    // after render; findByText waits for it.
    expect(await screen.findByText('Bienvenid@ a Vandrel')).toBeTruthy();
    expect(INITIAL_ROUTE).toBe('/bienvenida');
    expect(ROUTES).toEqual(['/home', '/bienvenida', '/login', '/listas', '/imagenPreview']);
    expect(TITLE).toBe('Vandrel');
    expect(LOCALES).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });
});

describe('ThemeVandrel', () => {
  it('is built anew on each call', () => {
    expect(ThemeVandrel()).not.toBe(ThemeVandrel());
  });

  // The readers are called without an argument, so the default parameter builds a fresh theme for
  // each row and no row depends on another.
  it.each([
    ['app bar background', (t = ThemeVandrel()) => t.appBar.backgroundColor, '#3F51B5'],
    ['text button text', (t = ThemeVandrel()) => t.textButton.text.color, '#FFFFFF'],
    ['text button background', (t = ThemeVandrel()) => t.textButton.container.backgroundColor, '#3F51B5'],
    ['text button padding', (t = ThemeVandrel()) => t.textButton.container.padding, 20],
    ['label size', (t = ThemeVandrel()) => t.input.label.fontSize, 20],
    ['floating label', (t = ThemeVandrel()) => [t.input.floatingLabel.fontSize, t.input.floatingLabel.color], [20, '#3F51B5']],
    ['focus colour', (t = ThemeVandrel()) => t.input.focusColor, '#3F51B5'],
    ['focused border', (t = ThemeVandrel()) => t.input.focusedBorder, { color: '#3F51B5', width: 1, radius: 4, gapPadding: 4 }],
    ['other border', (t = ThemeVandrel()) => t.input.enabledBorder, { color: '#000000', width: 1, radius: 4, gapPadding: 4 }],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
