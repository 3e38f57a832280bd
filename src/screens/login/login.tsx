/*
 * Draws the password page: a gradient, and over it a white box that shows a loading image until
 * the screen state has finished its automatic entry, then the form. The state object owns the
 * field's text and the submit logic; the form feeds it changes and button presses and binds its
 * form key, without which a submit does nothing. The page height is held steady so that the
 * keyboard does not move the box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import { useNav, type ScreenProps } from '../../navigation';
import { WHITE } from '../../theme/theme_vandrel';
import { ContentColumn } from '../../widgets/content_column';
import { LoadingImage } from '../../widgets/loading_images';
import { TextButton } from '../../widgets/text_button';
import { Titulo } from '../../widgets/titulo';
import { headingA11y } from '../../widgets/a11y';
import { FIT_WORDS_TEXT, useFitWords } from '../../widgets/fit_words';
import { _LoginScreenState, PIN_LENGTH } from './login_state';
import { PinField } from './pin_field';
import { useScreenState } from '../../state/screen_state';

const GRADIENT = ['#3D4EAF', '#293474'] as const;
export const BOX_HEIGHT = 400;

/** The framed white box that holds the password screen's content. */
export function LoginBox({ content }: { content: ReactNode }) {
  return (
    <View style={styles.box} testID="login-box">
      {content}
    </View>
  );
}

/** The daily-password screen; `nav` is for tests. */
export function LoginScreen(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const s = useScreenState(() => new _LoginScreenState(nav));
  const height = useSteadyHeight();
  return (
    <View style={styles.fill} onLayout={height.onLayout}>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      {/* Scrolls only when large text makes the box taller than the screen. */}
      <ScrollView
        style={height.style}
        contentContainerStyle={styles.center}
        alwaysBounceVertical={false}
        keyboardShouldPersistTaps="handled"
      >
        <ContentColumn>
          <LoginBox content={s.isLoading ? <LoadingImage /> : <LoginForm s={s} />} />
        </ContentColumn>
      </ScrollView>
    </View>
  );
}

/**
 * Mounted only once `isLoading` is false, so the field inside takes the focus when the form
 * replaces the loading image, not when the screen opens.
 */
function LoginForm({ s }: { s: _LoginScreenState }) {
  // `login()` returns at once while no form is bound. What `bind` returns becomes the effect's
  // cleanup. The validator accepts anything, since a password of any length may be submitted.
  useEffect(() => s.formKey.bind({ validate: () => true }), [s]);
  const heading = useRef<HostInstance>(null);
  useFitWords(heading);
  return (
    <View style={styles.form}>
      <Text ref={heading} {...headingA11y(1)} {...FIT_WORDS_TEXT} style={[styles.heading, FIT_WORDS_TEXT.style]}>
        Contenido Protegido
      </Text>
      <Titulo texto="Necesitas la contraseña diaria para acceder" />
      <PinField
        controller={s.pinController}
        onChanged={(text) => s.onPinChanged(text)}
        cellCount={PIN_LENGTH}
        accessibilityLabel="Contraseña diaria"
        errorText="Contraseña diaria incorrecta"
      />
      <TextButton label="Ver Todas Las Listas" onPress={() => void s.login()} />
    </View>
  );
}

// The keyboard must not shrink or move the page: the tallest height seen is kept,
// so a window that shrinks under the keyboard leaves the box where it was.
function useSteadyHeight() {
  // Null until the first layout; until then the scroll view fills its parent through `flex: 1`.
  const [height, setHeight] = useState<number | null>(null);
  return {
    onLayout: (e: LayoutChangeEvent) => {
      // Measured on the outer view, while the kept height goes to the scroll view inside it, so
      // the result does not feed back into the measurement.
      const h = e.nativeEvent.layout.height;
      // Heights of 800, 500 and 850 in turn give 800, 800 and 850. Returning `prev` unchanged
      // leaves the state as it was.
      setHeight((prev) => (prev === null || h > prev ? h : prev));
    },
    style: height === null ? styles.fillHeight : { height },
  };
}

/**
 * `overflow: 'hidden'` on `fill` cuts off the scroll view where it stays taller than a shrunken
 * window. `flexGrow` on `center` lets the content fill the page, so a short box sits in the middle
 * and a tall one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  fillHeight: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center' },
  box: {
    backgroundColor: WHITE,
    borderRadius: 20,
    boxShadow: '0 0 10px 2px black',
    margin: 30,
    padding: 20,
    alignSelf: 'stretch',
    // 400 high; taller only when large text needs the room.
    minHeight: BOX_HEIGHT,
  },
  form: { flex: 1, justifyContent: 'space-evenly' },
  heading: { fontSize: 28, fontWeight: '700', textAlign: 'center', color: 'black' },
});
