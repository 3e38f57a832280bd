// A long message in the text with links: must stay well under 10 ms per split.
import { splitLinks } from '../../src/widgets/link_split';
import { benchCase } from '../bench_case';

const LENGTH = 200_000;

export const splitLongText = benchCase<string>({
  name: `splitLinks: ${LENGTH.toLocaleString('en-US')} characters without "@"`,
  setup: () => 'a1b2c3d4e5'.repeat(LENGTH / 10),
  run: (text) => splitLinks(text),
});

export const splitLongAddresses = benchCase<string>({
  name: `splitLinks: ${LENGTH.toLocaleString('en-US')} characters of "@" runs`,
  setup: () => `${'x'.repeat(LENGTH / 4)}@${'y'.repeat(LENGTH / 4)} ${'a@b.c.'.repeat(LENGTH / 12)}`,
  run: (text) => splitLinks(text),
});
