/*
 * Checks withoutFormatCharacters from two sides: each code point alone against the engine's own
 * \p{Cf}, then whole texts, where a joiner or a tag stays only if it helps to draw one picture.
 */
import { withoutFormatCharacters } from './format_characters';

describe('withoutFormatCharacters', () => {
  it('takes out exactly the characters Unicode calls invisible formatting (Cf)', () => {
    const kept: number[] = [];
    const dropped: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      // A lone surrogate is half of a UTF-16 pair and no character of its own, so the sweep steps
      // over that range.
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const c = String.fromCodePoint(cp);
      const isCf = /\p{Cf}/u.test(c);
      // Only a disagreement with \p{Cf} is recorded: a character removed though not Cf goes to
      // dropped, one left in though Cf goes to kept. U+00AD gives "" and is Cf, so it lands in
      // neither list.
      if (withoutFormatCharacters(c) === '' ? !isCf : isCf) (isCf ? kept : dropped).push(cp);
    }
    expect({ kept: kept.map((cp) => cp.toString(16)), dropped: dropped.map((cp) => cp.toString(16)) }).toEqual({
      kept: [],
      dropped: [],
    });
  });

  it.each([
    ['marks that move neutral characters', 'bank\u200e.es\u200f/\u061clogin', 'bank.es/login'],
    ['an override', 'Banco \u202egnp.exe\u202c', 'Banco gnp.exe'],
    ['zero-width characters and a soft hyphen', 'ba\u200bnk\u2060.es\u00ad\ufeff', 'bank.es'],
    ['nothing visible', 'Crónica: ¿2–1? 🙂 العربية', 'Crónica: ¿2–1? 🙂 العربية'],
    ['a joiner that is not between two emoji', 'ba\u200dnk 🙂\u200d.es \u200d🙂', 'bank 🙂.es 🙂'],
    ['flag tags without their flag', 'es\u{e0067}\u{e0062}\u{e007f}', 'es'],
  ])('leaves out %s', (_case, text, shown) => {
    expect(withoutFormatCharacters(text)).toBe(shown);
  });

  it.each([
    ['a family', 'Familia 👨\u200d👩\u200d👧'],
    ['a rainbow flag', 'Orgullo 🏳\ufe0f\u200d🌈'],
    ['a skin tone before the joiner', 'Equipo 🧑🏽\u200d💻'],
    ['a subdivision flag', 'Escocia 🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}'],
  ])('keeps the characters that draw %s as one picture', (_case, text) => {
    expect(withoutFormatCharacters(text)).toBe(text);
  });
});
