import { StyleSheet, View } from 'react-native';

/**
 * A picture frame with a hill and a crack through it, the usual "picture failed"
 * mark, drawn from plain views. `background` is the colour behind it, which the
 * crack shows through.
 */
export function BrokenImageIcon({ size, color, background }: { size: number; color: string; background: string }) {
  const u = size / 24;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="No se pudo cargar la imagen"
      style={{ width: size, height: size, overflow: 'hidden' }}
    >
      <View
        style={[
          styles.abs,
          { left: 3 * u, top: 3 * u, width: 18 * u, height: 18 * u, borderWidth: 2 * u, borderRadius: 2 * u, borderColor: color },
        ]}
      />
      {/* the hill */}
      <View
        style={[
          styles.abs,
          {
            left: 6 * u,
            top: 10 * u,
            borderLeftWidth: 5 * u,
            borderRightWidth: 5 * u,
            borderBottomWidth: 8 * u,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderBottomColor: color,
          },
        ]}
      />
      <View
        style={[
          styles.abs,
          { left: 14 * u, top: 6 * u, width: 3 * u, height: 3 * u, borderRadius: 1.5 * u, backgroundColor: color },
        ]}
      />
      {/* the crack */}
      <View
        style={[
          styles.abs,
          { left: 0, top: 11 * u, width: 24 * u, height: 2 * u, backgroundColor: background, transform: [{ rotate: '-20deg' }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
