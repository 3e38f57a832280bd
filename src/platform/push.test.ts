import { OneSignal } from 'react-native-onesignal';

import { createPushService } from './push';

const requestPermission = jest.mocked(OneSignal.Notifications.requestPermission);

describe('push on the phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('gives the SDK the console and visual log levels and the app id', () => {
    const push = createPushService();
    push.setLogLevel(6, 0);
    push.initialize('4f6c2a1e-8b3d-4c5e-9a7f-1d2e3f4a5b6c');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('4f6c2a1e-8b3d-4c5e-9a7f-1d2e3f4a5b6c');
  });

  it.each([true, false, undefined])('passes the answer %s on as the SDK gave it', async (answer) => {
    requestPermission.mockResolvedValueOnce(answer as boolean);
    await expect(createPushService().promptForPermission(false)).resolves.toBe(answer);
    expect(requestPermission).toHaveBeenCalledWith(false);
  });

  it('turns an SDK that throws at once into a failed answer', async () => {
    requestPermission.mockImplementationOnce(() => {
      throw new Error('OneSignal not initialised');
    });
    await expect(createPushService().promptForPermission(false)).rejects.toThrow('OneSignal not initialised');
  });
});
