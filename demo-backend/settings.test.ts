/**
 * @jest-environment node
 */
import { choosePassword, PasswordError } from './password';
import { NO_SWITCHES, pathMatches, SwitchError, switchesFromEnv } from './switches';

describe('choosePassword', () => {
  it('takes VANDREL_DEMO_PASSWORD when it is four digits', () => {
    // The spaces are trimmed and the leading zero stays, because the password is text and not a
    // number.
    expect(choosePassword({ VANDREL_DEMO_PASSWORD: ' 0420 ' })).toBe('0420');
  });

  // In '12 4' the space is inside, so trimming cannot rescue it. A bad value throws rather than
  // being replaced by a random pick.
  it.each(['123', '12345', 'abcd', '12 4'])('refuses VANDREL_DEMO_PASSWORD=%j', (value) => {
    expect(() => choosePassword({ VANDREL_DEMO_PASSWORD: value })).toThrow(PasswordError);
  });

  it('never picks the exempt password, the default one or a configured one', () => {
    // Stands in for the random source and hands out the numbers in order, so a refused candidate
    // uses up one and the next is tried.
    const picks = (seq: number[]) => {
      const it = seq[Symbol.iterator]();
      return () => it.next().value as number;
    };
    // 0 becomes '0000', which is refused as the default exempt password; 7 is then padded to
    // '0007'.
    expect(choosePassword({}, picks([0, 7]))).toBe('0007');
    // The configured exempt password takes the default's place: '0007' is now refused and '0000'
    // is allowed.
    expect(choosePassword({ VANDREL_EXEMPT_PASSWORD: '0007' }, picks([7, 0]))).toBe('0000');
  });

  it('gives four digits', () => {
    // The pick is random here, so one draw would prove little.
    for (let i = 0; i < 50; i += 1) expect(choosePassword({})).toMatch(/^\d{4}$/);
  });
});

describe('switches from the environment', () => {
  it('reads every switch', () => {
    // Also covers the list parsing: blanks around entries go, and the empty piece after the comma
    // in 'live,' is dropped.
    expect(
      switchesFromEnv({
        VANDREL_DEMO_SLOW: '2500',
        VANDREL_DEMO_SLOW_PATHS: 'live, listas/',
        VANDREL_DEMO_FAIL500: 'sections/*',
        VANDREL_DEMO_MALFORMED: 'live,',
        VANDREL_DEMO_TRICKLE: 'img/*',
        VANDREL_DEMO_EMPTY_LIVE: 'true',
        VANDREL_DEMO_PLAYER_SWITCH: '1',
      }),
    ).toEqual({
      slow: 2500,
      slowPaths: ['live', 'listas/'],
      fail500: ['sections/*'],
      malformed: ['live'],
      trickle: ['img/*'],
      emptyLive: true,
      playerSwitch: true,
    });
    expect(switchesFromEnv({})).toEqual(NO_SWITCHES);
  });

  // '2s' fails the digits check, 999999 exceeds the 120000 limit when merged, and 'maybe' is no
  // known flag word.
  it.each([
    ['VANDREL_DEMO_SLOW', '2s'],
    ['VANDREL_DEMO_SLOW', '999999'],
    ['VANDREL_DEMO_EMPTY_LIVE', 'maybe'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    expect(() => switchesFromEnv({ [name]: value })).toThrow(SwitchError);
    expect(() => switchesFromEnv({ [name]: value })).toThrow(/VANDREL_DEMO_/);
  });
});

describe('pathMatches', () => {
  // Only a final "*" makes a prefix, and it needs at least one character after it; without the
  // star, 'sections/' matches itself alone.
  it.each([
    [['live'], 'live', true],
    [['live'], 'lives', false],
    [['*'], 'sections/futbol', true],
    [['sections/*'], 'sections/futbol', true],
    [['sections/*'], 'sections/', false],
    [['sections/'], 'sections/futbol', false],
    [[], 'live', false],
  ])('%j matches %s: %s', (entries, path, expected) => {
    expect(pathMatches(entries, path)).toBe(expected);
  });
});
