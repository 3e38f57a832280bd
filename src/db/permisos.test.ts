/*
 * Checks that the notice stays due until true is stored: a missing value and a stored false both
 * count as not accepted.
 */
import { fakePlatform, type FakePlatform } from '../testing';
import { Permisos } from './permisos';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
});

describe('Permisos', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', false, true],
    ['true stored', true, false],
  ])('with %s the notice is due: %s', async (_case, stored, due) => {
    // Undefined stands for a key that was never written, so nothing is put in the store.
    if (stored !== undefined) fake.preferences.values.set('permiso', stored);
    expect(await Permisos.getPermiso()).toBe(due);
  });

  it('is no longer due once accepted', async () => {
    await Permisos.setPermiso();
    expect(fake.preferences.values.get('permiso')).toBe(true);
    expect(await Permisos.getPermiso()).toBe(false);
  });
});
