import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a build setting is wrong. */
export function ConfigErrorScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert">La configuración de la aplicación no es válida.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
