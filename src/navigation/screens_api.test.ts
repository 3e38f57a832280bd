// The props of react-native-screens that the phones' stack (stack_view.tsx) relies on,
// held to their exact types: a release that renames, narrows or widens one fails the type
// check (`npm run typecheck`) before the stack misbehaves on a phone.
import type { ComponentProps } from 'react';
import type { Animated, ColorValue, NativeSyntheticEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { ScreenStack, ScreenStackItem } from 'react-native-screens';

type Item = ComponentProps<typeof ScreenStackItem>;
type Stack = ComponentProps<typeof ScreenStack>;

// True only when both types are the same, optional `undefined` and all.
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Required<P, K extends keyof P> = object extends Pick<P, K> ? false : true;
type Holds<T extends true> = T;

export type ItemProps = [
  // Each screen's key; the native side reports dismissals by it.
  Holds<Same<Item['screenId'], string>>,
  Holds<Required<Item, 'screenId'>>,
  // Covered screens stay mounted: 2 is "on top / fully shown".
  Holds<Same<Item['activityState'], 0 | 1 | 2 | Animated.AnimatedInterpolation<number> | undefined>>,
  // A swipe back has already popped natively; the stack follows with the count.
  Holds<Same<Item['onDismissed'], ((e: NativeSyntheticEvent<{ dismissCount: number }>) => void) | undefined>>,
  // Android's back goes through BackHandler, never the native dismissal.
  Holds<Same<Item['nativeBackButtonDismissalEnabled'], boolean | undefined>>,
  // The picture preview turns iOS's back swipe off while zoomed.
  Holds<Same<Item['gestureEnabled'], boolean | undefined>>,
  Holds<Same<Item['replaceAnimation'], 'push' | 'pop' | undefined>>,
  Holds<Same<Item['statusBarStyle'], 'inverted' | 'auto' | 'light' | 'dark' | undefined>>,
  Holds<Same<Item['contentStyle'], StyleProp<ViewStyle> | undefined>>,
  Holds<Same<Item['aria-hidden'], boolean | undefined>>,
  // The screens draw their own app bar.
  Holds<Same<NonNullable<Item['headerConfig']>['hidden'], boolean | undefined>>,
];

export type StackProps = [
  // The page colour behind the screens during a transition on iOS.
  Holds<Same<NonNullable<Stack['nativeContainerStyle']>, { backgroundColor?: ColorValue | undefined }>>,
  Holds<Same<Stack['style'], ViewProps['style']>>,
  Holds<Same<Item['style'], ViewProps['style']>>,
];

describe('react-native-screens', () => {
  it('is installed at the one exact version the types above hold for', () => {
    const wanted: string = require('../../package.json').dependencies['react-native-screens'];
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/);
    expect(require('react-native-screens/package.json').version).toBe(wanted);
  });
});
