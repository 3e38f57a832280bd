import { useCallback, useEffect, useRef, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { BLACK, INDIGO } from '../../theme/theme_vandrel';
import { closeKeyboard, dialogHoldsFocus, HIDDEN_INPUT, useNoCopy } from './pin_field_browser';
import { pinText, type PinController } from './pin_form';

const ERROR_RED = '#D32F2F';
const PASTE_ROOM = 64;

interface Props {
  controller: PinController;
  /** Called with the new text after every change the user makes. */
  onChanged(text: string): void;
  accessibilityLabel: string;
  cellCount?: number;
  /** Shown under the cells while `hasError` is set. */
  errorText?: string;
  hasError?: boolean;
}

/**
 * A row of cells, one character each, over one hidden input: numeric keyboard,
 * shown as typed, paste allowed (its digits are kept), no reading of codes from text messages.
 * The last character closes the phones' keyboard.
 */
export function PinField({ controller, onChanged, accessibilityLabel, cellCount = 4, errorText, hasError = false }: Props) {
  const value = useSyncExternalStore(
    useCallback((l: () => void) => controller.addListener(l), [controller]),
    () => controller.text,
  );
  const setValue = useCallback((text: string) => controller.setText(text), [controller]);
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });
  const inputRef = useRef<TextInputInstance>(null);
  useNoCopy(inputRef);
  useFocusOnAppear(inputRef);

  const onChangeText = (raw: string) => {
    const text = pinText(raw, cellCount);
    controller.setText(text);
    if (text.length === cellCount) closeKeyboard();
    onChanged(text);
  };

  return (
    <View>
      <CodeField
        // Its props name the component where the instance belongs (older React Native types).
        ref={inputRef as unknown as Ref<TextInput>}
        // The library's web typing gives a DOM click handler; React Native Web passes it on.
        {...(clearProps as Pick<TextInputProps, 'onPressOut'>)}
        value={value}
        onChangeText={onChangeText}
        cellCount={cellCount}
        // The cells' count would cut a paste before its blanks are dropped; the text is cut to it after.
        maxLength={PASTE_ROOM}
        rootStyle={styles.row}
        textInputStyle={HIDDEN_INPUT}
        keyboardType="number-pad"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        autoCapitalize="none"
        // A visible caret keeps the paste menu reachable while the field is empty.
        caretHidden={false}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hasError ? errorText : undefined}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={[styles.cell, isFocused && styles.cellFocused, hasError && styles.cellError]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      {hasError && errorText ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

// The form is there to be typed into: the field takes the focus (and opens the keyboard on
// phones) when it appears, unless a dialog above the page holds the focus.
function useFocusOnAppear(ref: React.RefObject<TextInputInstance | null>): void {
  useEffect(() => {
    if (dialogHoldsFocus()) return;
    ref.current?.focus();
  }, [ref]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    // Narrower when large text leaves the box less room than four full cells.
    width: 50,
    flexShrink: 1,
    minWidth: 0,
    minHeight: 56,
    borderWidth: 1,
    borderColor: BLACK,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: INDIGO, borderWidth: 2 },
  cellError: { borderColor: ERROR_RED },
  symbol: { fontSize: 24, color: BLACK, textAlign: 'center' },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, textAlign: 'center' },
});
