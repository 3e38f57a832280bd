/*
 * Checks the phone service against jest mocks of the Firebase modules: what it passes on, and how
 * a missing default app surfaces.
 */
import { getApp } from '@react-native-firebase/app';
import { logScreenView } from '@react-native-firebase/analytics';

import { createFirebaseService } from './firebase';

const noApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created");
};

describe('Firebase on the phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reports a screen view under the screen name', async () => {
    await createFirebaseService().analytics().setCurrentScreen('Inicio');
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), { screen_name: 'Inicio' });
  });

  it('fails to start and gives no analytics client when there is no default app', async () => {
    // Queued twice because `initializeApp` and `analytics` each look the app up once. The first
    // rejects, being async; the second throws directly.
    jest.mocked(getApp).mockImplementationOnce(noApp).mockImplementationOnce(noApp);
    const firebase = createFirebaseService();
    await expect(firebase.initializeApp()).rejects.toThrow('No Firebase App');
    expect(() => firebase.analytics()).toThrow('No Firebase App');
  });
});
