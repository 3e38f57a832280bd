/*
 * Checks that extraOf finds the `extra` object in a manifest given as text or object, and yields
 * an empty object for anything unusable.
 */
import { extraOf } from './build_extra.web';

describe('the build values the browser build carries', () => {
  const extra = { vandrel: { VANDREL_DEMO_CONSENT: 'required' }, demoAds: 'slow' };

  // The text 'null' parses without error, so it tests the optional access rather than the catch.
  it.each([
    ['the JSON text the build writes', JSON.stringify({ name: 'Vandrel', extra }), extra],
    ['an object', { name: 'Vandrel', extra }, extra],
    ['a manifest without extra', JSON.stringify({ name: 'Vandrel' }), {}],
    ['an extra that is not an object', JSON.stringify({ extra: 'x' }), {}],
    ['text that is not JSON', '{"extra":', {}],
    ['nothing (no build wrote it)', undefined, {}],
    ['null', 'null', {}],
  ])('reads %s', (_, manifest, expected) => {
    expect(extraOf(manifest)).toEqual(expected);
  });
});
