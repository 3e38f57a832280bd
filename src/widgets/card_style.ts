import type { ViewStyle } from 'react-native';

import { WHITE } from '../theme/theme_vandrel';

/** The white panel with rounded corners and a light shadow that list and message cards share. */
export const CARD_STYLE: ViewStyle = {
  backgroundColor: WHITE,
  borderRadius: 8,
  margin: 8,
  paddingVertical: 10,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
