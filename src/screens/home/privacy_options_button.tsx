// "Opciones de privacidad" under the password text, only while the consent platform says privacy
// options must be offered (a legal requirement in the EEA); it opens the platform's form.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { AdsConsent } from '../../ads/ads_consent';
import { INDIGO } from '../../theme/theme_vandrel';
import { TextButton } from '../../widgets/text_button';

export const PRIVACY_OPTIONS = 'Opciones de privacidad';

export function PrivacyOptionsButton() {
  const required = useSyncExternalStore(AdsConsent.subscribe, AdsConsent.privacyOptionsRequired);
  if (!required) return null;
  return (
    <TextButton
      label={PRIVACY_OPTIONS}
      onPress={() => void AdsConsent.showPrivacyOptions()}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', minHeight: 44, paddingHorizontal: 12, marginTop: 4, alignSelf: 'center' },
  text: { color: INDIGO, fontSize: 14, letterSpacing: 0, textDecorationLine: 'underline' },
});
