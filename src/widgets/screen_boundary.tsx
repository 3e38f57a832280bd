// A screen that fails to draw shows, in its place, a short notice and a retry, under the
// app bar with its back control; the failure is reported (masked) with the screen's name.
import { Component, Fragment, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import type { ScreenProps } from '../navigation';
import { recordScreenError } from '../platform/crash_recorder';
import { CustomAppbar } from './appbar';
import { TextButton } from './text_button';

export const SCREEN_FAILED = 'Algo ha fallado';
export const RETRY = 'Reintentar';

// VANDREL_DEMO_CRASH breaks its screen until the first retry of this run.
let demoCrashSpent = false;

/** Tests start with the demo crash armed. */
export function resetDemoCrash(): void {
  demoCrashSpent = false;
}

function DemoCrash({ screen }: { screen: string }) {
  // Only the screen's name: no error text of ours carries a route's arguments.
  if (!demoCrashSpent && config().demoCrash === screen) throw new Error(`VANDREL_DEMO_CRASH: ${screen} failed to draw`);
  return null;
}

interface Props {
  screen: string;
  children?: ReactNode;
  /** Whether the notice has the app bar; not at the app's root, outside navigation. */
  appBar?: boolean;
}

export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    void recordScreenError(this.props.screen, error);
  }

  private retry = () => {
    demoCrashSpent = true;
    // A new key: the screen starts again from its route, with fresh state.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.fill}>
        {this.props.appBar !== false && <CustomAppbar />}
        <View style={styles.center}>
          <Text accessibilityRole="alert" style={styles.text}>
            {SCREEN_FAILED}
          </Text>
          <TextButton label={RETRY} onPress={this.retry} />
        </View>
      </View>
    );
  }
}

type Screen = ComponentType<ScreenProps>;

function guarded(name: string, Screen: Screen): Screen {
  function Guarded(props: ScreenProps) {
    return (
      <ScreenBoundary screen={name}>
        <DemoCrash screen={name} />
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

/** The screens of a route table, each in its own boundary named after its route or page. */
export function withBoundaries<K extends string>(screens: Record<K, Screen>): Record<K, Screen>;
export function withBoundaries<K extends string>(screens: [K, Screen][]): [K, Screen][];
export function withBoundaries<K extends string>(screens: Record<K, Screen> | [K, Screen][]) {
  if (Array.isArray(screens)) return screens.map(([name, s]) => [name, guarded(name, s)]);
  return Object.fromEntries(Object.entries<Screen>(screens).map(([name, s]) => [name, guarded(name, s)]));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
});
