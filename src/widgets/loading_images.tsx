import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE } from './a11y';

/** The big loading animation a page shows until its first load succeeds. */
export function LoadingImage() {
  return (
    <View style={styles.center} accessibilityLabel="Cargando" accessibilityRole="progressbar">
      <Image source={require('../../assets/loading-image.gif')} style={styles.big} {...DECORATIVE} />
    </View>
  );
}

/** The small animation under the countdown while a reload runs. */
export function LoadingMore() {
  return (
    <View style={styles.row} accessibilityLabel="Actualizando" accessibilityRole="progressbar">
      <Image source={require('../../assets/loading.gif')} style={styles.small} {...DECORATIVE} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  big: { width: 200, height: 200 },
  row: { alignItems: 'center' },
  small: { width: 30, height: 30 },
});
