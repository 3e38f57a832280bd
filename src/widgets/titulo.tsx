import { useRef } from 'react';
import { StyleSheet, Text, type HostInstance } from 'react-native';

import { headingA11y, type HeadingLevel } from './a11y';
import { FIT_WORDS_TEXT, useFitWords } from './fit_words';

/**
 * A centred bold title line; long texts wrap between words and stay centred (a word wider than
 * the line shrinks the title). Under the screen's top heading by default.
 */
export function Titulo({ texto, level = 2 }: { texto: string; level?: HeadingLevel }) {
  const ref = useRef<HostInstance>(null);
  useFitWords(ref);
  return (
    <Text ref={ref} {...headingA11y(level)} {...FIT_WORDS_TEXT} style={[styles.titulo, FIT_WORDS_TEXT.style]}>
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({ titulo: { fontSize: 20, fontWeight: '700', textAlign: 'center' } });
