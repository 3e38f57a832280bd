/*
 * Checks that createPlatform has the same service names as the tests' fake, and reports iOS under
 * Jest.
 */
import { createPlatform } from './adapters';
import { createFakePlatform } from '../testing';

describe('the phones’ platform', () => {
  it('builds every service of the interface', () => {
    const platform = createPlatform();
    expect(Object.keys(platform).sort()).toEqual(Object.keys(createFakePlatform()).sort());
    expect(platform.device.os).toBe('ios');
  });
});
