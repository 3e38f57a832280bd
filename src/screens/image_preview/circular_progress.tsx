import { ActivityIndicator, StyleSheet, View } from 'react-native';

const SIZE = 20;
const STROKE = 2.5;

/**
 * A small round progress mark: a ring that fills clockwise with `value` (0..1),
 * or a spinner while the value is unknown.
 */
export function CircularProgress({ value, color }: { value: number | null; color: string }) {
  const known = value !== null && Number.isFinite(value);
  const fraction = known ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando imagen"
      accessibilityValue={known ? { min: 0, max: 100, now: Math.round(fraction * 100) } : undefined}
      style={styles.box}
    >
      {known ? <Ring fraction={fraction} color={color} /> : <ActivityIndicator size="small" color={color} />}
    </View>
  );
}

// Two half rings, each seen through one half of the box and turned into view as the
// fraction grows: the right half fills first, then the left.
function Ring({ fraction, color }: { fraction: number; color: string }) {
  const angle = fraction * 360;
  return (
    <>
      <View style={[styles.mask, styles.rightMask]}>
        <HalfRing side="left" turn={Math.min(angle, 180)} color={color} style={styles.shiftLeft} />
      </View>
      <View style={[styles.mask, styles.leftMask]}>
        <HalfRing side="right" turn={Math.max(0, angle - 180)} color={color} />
      </View>
    </>
  );
}

/** One half of the ring in a full-size box, so a turn goes round the ring's centre. */
function HalfRing({ side, turn, color, style }: { side: 'left' | 'right'; turn: number; color: string; style?: object }) {
  return (
    <View style={[styles.full, style, { transform: [{ rotate: `${turn}deg` }] }]}>
      <View style={[styles.half, side === 'left' ? styles.leftHalf : styles.rightHalf]}>
        <View style={[styles.ring, { borderColor: color }, side === 'right' && styles.shiftLeft]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  rightMask: { left: SIZE / 2 },
  leftMask: { left: 0 },
  full: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  shiftLeft: { left: -SIZE / 2 },
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { left: SIZE / 2 },
  ring: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
});
