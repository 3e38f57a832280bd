// The room the system's bars and notches take at each edge of the screen.
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export function useSafeInsets(): EdgeInsets {
  return useSafeAreaInsets();
}
