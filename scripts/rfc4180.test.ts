/*
 * Checks the strict CSV reader through tables of input text: accepted inputs are compared with the
 * exact records they give, and refused ones with the error's class and message. Line numbers in
 * the messages are checked too, since line breaks inside quoted fields also count.
 */
import { CsvError, parseCsv } from './rfc4180';

describe('parseCsv', () => {
  it.each([
    [
      'plain fields, LF',
      'a,b\nc,d\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'CRLF line breaks',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'no line break at the end',
      'a,b\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a quoted comma', '"a,b",c\n', [['a,b', 'c']]],
    ['doubled quotes', '"say ""hi""",x\n', [['say "hi"', 'x']]],
    ['a line break inside quotes', '"one\r\ntwo",x\n', [['one\r\ntwo', 'x']]],
    ['empty fields, quoted and not', ',"",\n', [['', '', '']]],
    ['an empty quoted last field without a line break', 'a,""', [['a', '']]],
    ['blanks kept as they are', ' a , b \n', [[' a ', ' b ']]],
    ['a leading byte-order mark', '\uFEFFname,x\n', [['name', 'x']]],
    ['text outside ASCII', 'KÖNIGSTEINER,t2ó,顶新\n', [['KÖNIGSTEINER', 't2ó', '顶新']]],
    ['nothing', '', []],
  ])('reads %s', (_case, text, records) => {
    expect(parseCsv(text)).toEqual(records);
  });

  it.each([
    ['an unclosed quote', 'a\n"b,c\n', /line 2: quoted field is not closed/],
    ['text after a closing quote', '"a"b,c\n', /line 1: text after the closing quote/],
    ['a quote inside an unquoted field', 'a\nb"c,d\n', /line 2: quote inside an unquoted field/],
    ['a bare carriage return', 'a\rb\n', /carriage return/],
  ])('refuses %s, naming the line', (_case, text, message) => {
    expect(() => parseCsv(text)).toThrow(CsvError);
    expect(() => parseCsv(text)).toThrow(message);
  });

  it('counts the lines inside a quoted field when naming a later fault', () => {
    // The break inside the quotes moves the count to 2 and the record's end to 3, where the stray
    // quote stands.
    expect(() => parseCsv('"a\nb",c\nd"e\n')).toThrow(/line 3/);
  });
});
