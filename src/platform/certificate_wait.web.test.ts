/*
 * Checks that the browser's certificate wait resolves at once and runs the trust step a single
 * time, after the settle delay.
 */
import { SETTLE_MS } from './when_settled';
import { certificateWait } from './certificate_wait.web';

describe('the certificate in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds no start-up: it is read once the first screen has settled, and only then', async () => {
    // This promise never settles, so the await below would hang if start-up waited for it.
    const trust = jest.fn(() => new Promise<void>(() => {}));
    await certificateWait(trust);
    expect(trust).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SETTLE_MS);
    expect(trust).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(trust).toHaveBeenCalledTimes(1);
  });
});
