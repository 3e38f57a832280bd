import { StyleSheet, Text, View } from 'react-native';

import { nav, type RouteName } from '../navigation';
import { TextButton } from '../widgets/text_button';

interface Props {
  name: string;
  /** Where the screen that will stand here leads; lets the road be walked meanwhile. */
  next?: { route: RouteName; replace?: boolean };
}

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ name, next }: Props) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header">{name}</Text>
      {next && (
        <TextButton
          label="Continuar"
          onPress={() => (next.replace ? nav.replace(next.route) : nav.push(next.route))}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20 },
});
