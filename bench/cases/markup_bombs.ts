// A megabyte of hostile markup read as a list body and as a linked page.
// Floor: htmlparser2's tokenizer reading the same markup with no handlers.
import { Tokenizer } from 'htmlparser2';

import { MARKUP_BOMBS, markupBomb, type BombKind } from '../../src/testing/markup_bombs';
import { parseHtml } from '../../src/widgets/html/html_tree';
import { extractMetadata } from '../../src/widgets/link_preview/page_metadata';
import { benchCase } from '../bench_case';

const MB = 1 << 20;
const none = () => {};
const tokenize = (html: string) => {
  const t = new Tokenizer(
    { xmlMode: false, decodeEntities: true },
    {
      onattribdata: none, onattribentity: none, onattribend: none, onattribname: none, oncdata: none, onclosetag: none,
      oncomment: none, ondeclaration: none, onend: none, onopentagend: none, onopentagname: none,
      onprocessinginstruction: none, onselfclosingtag: none, ontext: none, ontextentity: none,
    },
  );
  t.write(html);
  t.end();
};

const kinds = Object.keys(MARKUP_BOMBS) as BombKind[];

export const markupBombs = kinds.flatMap((kind) => [
  benchCase<string>({
    name: `parseHtml: 1 MB of ${kind}`,
    floorName: 'the bare tokenizer over the same markup',
    setup: () => markupBomb(kind, MB),
    run: parseHtml,
    floor: tokenize,
  }),
  benchCase<string>({
    name: `extractMetadata: 1 MB of ${kind}`,
    floorName: 'the bare tokenizer over the same markup',
    setup: () => markupBomb(kind, MB),
    run: (html) => extractMetadata(html, 'https://x.es/'),
    floor: tokenize,
  }),
]);
