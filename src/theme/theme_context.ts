/*
 * Passes the theme down the component tree; readers without a provider share one default built at
 * load.
 */
import { createContext, useContext } from 'react';

import { ThemeVandrel, type Theme } from './theme_vandrel';

export const ThemeContext = createContext<Theme>(ThemeVandrel());

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
