/*
 * Opens the whole home screen with no matches and checks when the privacy options button is there
 * and what it opens. Consent is set through `AdsConsent.resetForTests` or moved on by
 * `AdsConsent.start`, and the button must follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsConsent } from '../../ads/ads_consent';
import { CONSENT_NOT_REQUIRED } from '../../platform/consent_info';
import { CONSENT_ANSWERED, CONSENT_DUE, fakeNav, fakePlatform, type FakePlatform, jsonResponse } from '../../testing';
import { HomeScreen } from './home_screen';
import { PRIVACY_OPTIONS } from './privacy_options_button';

let fake: FakePlatform;
/**
 * Lets the first load finish inside `act`, so that its state updates are applied before the
 * checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function openHome() {
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <HomeScreen nav={fakeNav()} />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * `queryByRole` gives null when there is no button, where `getByRole` would throw.
 */
const privacyButton = () => screen.queryByRole('button', { name: PRIVACY_OPTIONS });

beforeEach(() => {
  fake = fakePlatform();
  fake.trustStore.handler = () => jsonResponse([]);
});

describe('"Opciones de privacidad" on home', () => {
  it.each([
    ['outside the EEA', CONSENT_NOT_REQUIRED, false],
    ['nothing known', null, false],
    ['the form answered in the EEA', CONSENT_ANSWERED, true],
  ] as const)('%s: shown only when the consent platform requires it', async (_, info, shown) => {
    AdsConsent.resetForTests(info);
    await openHome();
    expect(privacyButton() !== null).toBe(shown);
  });

  it('comes in under the password text once required, and opens the privacy options form', async () => {
    AdsConsent.resetForTests(null);
    // The stored answer is still due and the update brings the answered one, so the button can
    // appear while home is already open.
    fake.consent.stored = CONSENT_DUE;
    fake.consent.update = CONSENT_ANSWERED;
    await openHome();
    expect(privacyButton()).toBeNull();
    await act(() => AdsConsent.start());
    // Matches come in tree order, so the password text being first proves that the button lies
    // below it.
    const texts = screen.getAllByText(/Ver contraseña|Opciones de privacidad/).map((t) => t.props.children);
    expect(texts).toHaveLength(2);
    expect(String(texts[0])).toContain('Ver contraseña');

    fireEvent.press(privacyButton()!);
    expect(fake.consent.calls.at(-1)).toBe('showPrivacyOptions');
  });
});
