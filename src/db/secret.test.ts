/*
 * Runs withoutSecret over a table of error texts and expects *** wherever the secret appears,
 * plain or encoded, with the rest of the text unchanged.
 */
import { withoutSecret } from './secret';

describe('withoutSecret', () => {
  // Columns are name, text, secret and expected text. The secret "1 2!" has two encoded spellings:
  // 1+2%21 as a form writes it and 1%202! as encodeURIComponent does.
  it.each([
    ['the lists address, percent-encoded', 'GET https://x.test/api/listas/?clave=12%2634 failed', '12&34', 'GET https://x.test/api/listas/?clave=*** failed'],
    ['the form body, form-encoded', 'POST body clave=1+2%21 refused', '1 2!', 'POST body clave=*** refused'],
    ['a form-encoded echo without the field name', 'no such password: 1+2%21', '1 2!', 'no such password: ***'],
    ['a percent-encoded echo without the field name', 'bad key 1%202!', '1 2!', 'bad key ***'],
    ['a plain echo', 'bad password 8642 given', '8642', 'bad password *** given'],
    ['a JSON snippet that quotes it', 'Unexpected token \'<\', "<p>8642 no"... is not valid JSON', '8642', 'Unexpected token \'<\', "<p>*** no"... is not valid JSON'],
    ['nothing secret', 'nothing secret here', '8642', 'nothing secret here'],
    ['an empty secret', 'Failed to fetch', '', 'Failed to fetch'],
  ])('%s', (_, text, secret, clean) => {
    expect(withoutSecret(text, secret)).toBe(clean);
  });
});
