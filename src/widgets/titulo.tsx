import { StyleSheet, Text } from 'react-native';

/** A centred bold title line; long texts wrap and stay centred. */
export function Titulo({ texto }: { texto: string }) {
  return (
    <Text accessibilityRole="header" style={styles.titulo}>
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({ titulo: { fontSize: 20, fontWeight: '700', textAlign: 'center' } });
