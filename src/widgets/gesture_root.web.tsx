// Gestures in the browser need no root of their own; a plain view keeps the
// gesture library out of the first screen's bundle.
export { View as GestureRoot } from 'react-native';
