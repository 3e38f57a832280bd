// A megabyte of hostile markup read as a list body and as a linked page.
import { MARKUP_BOMBS, markupBomb, type BombKind } from '../../src/testing/markup_bombs';
import { parseHtml } from '../../src/widgets/html/html_tree';
import { extractMetadata } from '../../src/widgets/link_preview/page_metadata';
import { benchCase } from '../bench_case';
import { TOKENIZER_FLOOR, tokenize } from '../tokenizer_floor';

const MB = 1 << 20;
const kinds = Object.keys(MARKUP_BOMBS) as BombKind[];

/**
 * Two cases for each kind, both against the same tokenizer floor. The text is built in `setup`, so
 * generating it is not part of the timing.
 */
export const markupBombs = kinds.flatMap((kind) => [
  benchCase<string>({
    name: `parseHtml: 1 MB of ${kind}`,
    floorName: TOKENIZER_FLOOR,
    setup: () => markupBomb(kind, MB),
    run: parseHtml,
    floor: tokenize,
  }),
  benchCase<string>({
    name: `extractMetadata: 1 MB of ${kind}`,
    floorName: TOKENIZER_FLOOR,
    setup: () => markupBomb(kind, MB),
    // Wrapped because `extractMetadata` also takes the page's address; `parseHtml` and `tokenize`
    // are passed as they are.
    run: (html) => extractMetadata(html, 'https://x.es/'),
    floor: tokenize,
  }),
]);
