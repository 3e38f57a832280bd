// A heading breaks between its words; a word wider than the line shrinks the heading. On the
// phones the text view does it itself (`FIT_WORDS_TEXT`); the browser needs a hand.
import type { RefObject } from 'react';
import type { HostInstance, TextProps } from 'react-native';

export const FIT_WORDS_TEXT: TextProps = { adjustsFontSizeToFit: true, minimumFontScale: 0.4 };

export function useFitWords(_ref: RefObject<HostInstance | null>): void {}
