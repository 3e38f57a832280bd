import { StyleSheet, Text } from 'react-native';

import { headingA11y, type HeadingLevel } from './a11y';

/** A centred bold title line; long texts wrap and stay centred. Under the screen's top heading by default. */
export function Titulo({ texto, level = 2 }: { texto: string; level?: HeadingLevel }) {
  return (
    <Text {...headingA11y(level)} style={styles.titulo}>
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({ titulo: { fontSize: 20, fontWeight: '700', textAlign: 'center' } });
