import type { ViewStyle } from 'react-native';

import { WHITE } from '../theme/theme_vandrel';
import { columnWidth } from './content_column';

const MARGIN = 8;
const RADIUS = 8;
/** Padding of a card's content from its edges. */
export const CARD_PADDING = 10;

/** The white panel with rounded corners and a light shadow that list and message cards share. */
export const CARD_STYLE: ViewStyle = {
  backgroundColor: WHITE,
  borderRadius: RADIUS,
  margin: MARGIN,
  paddingVertical: CARD_PADDING,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

/** A card's width in a window `screenWidth` wide: the content column less its margins. */
export function cardWidth(screenWidth: number): number {
  return Math.max(0, columnWidth(screenWidth) - 2 * MARGIN);
}

// A card drawn as several rows of a list (so a long one is drawn only where it is
// seen): top, middle and bottom pieces. A shadow would show at every seam, so the
// pieces share a light outline instead.
const OUTLINE = 'rgba(0, 0, 0, 0.12)';
const piece: ViewStyle = {
  backgroundColor: WHITE,
  marginHorizontal: MARGIN,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: OUTLINE,
};

export const CARD_TOP: ViewStyle = {
  ...piece,
  marginTop: MARGIN,
  paddingTop: CARD_PADDING,
  borderTopWidth: 1,
  borderTopLeftRadius: RADIUS,
  borderTopRightRadius: RADIUS,
};

export const CARD_MIDDLE: ViewStyle = piece;

export const CARD_BOTTOM: ViewStyle = {
  ...piece,
  marginBottom: MARGIN,
  paddingBottom: CARD_PADDING,
  borderBottomWidth: 1,
  borderBottomLeftRadius: RADIUS,
  borderBottomRightRadius: RADIUS,
};
