// A long message in the text with links: the split must stay linear in the text.
// Floor: one pass of a trivial pattern over the same text.
import { splitLinks } from '../../src/links/link_split';
import { benchCase } from '../bench_case';

const LENGTH = 200_000;
const FLOOR = 'one /@|\\./g pass over the same text';
const onePass = (text: string) => text.match(/@|\./g);

export const splitLongText = benchCase<string>({
  name: `splitLinks: ${LENGTH.toLocaleString('en-US')} characters without "@"`,
  floorName: FLOOR,
  setup: () => 'a1b2c3d4e5'.repeat(LENGTH / 10),
  run: (text) => splitLinks(text),
  floor: onePass,
});

export const splitLongAddresses = benchCase<string>({
  name: `splitLinks: ${LENGTH.toLocaleString('en-US')} characters of "@" runs`,
  floorName: FLOOR,
  setup: () => `${'x'.repeat(LENGTH / 4)}@${'y'.repeat(LENGTH / 4)} ${'a@b.c.'.repeat(LENGTH / 12)}`,
  run: (text) => splitLinks(text),
  floor: onePass,
});
