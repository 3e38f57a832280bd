// A module of its own: the spinner's code and its animation's style rules are set up when one
// is first shown, not with the first screen.
import { ActivityIndicator } from 'react-native';

/** The large "Cargando" spinner of a screen waiting for its content. */
export function LoadingSpinner() {
  return <ActivityIndicator size="large" accessibilityLabel="Cargando" />;
}
