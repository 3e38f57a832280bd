// The card's parse of every linked body into the HTML tree it draws.
// Floor: htmlparser2's tokenizer over the same bodies with no handlers.

import { LISTAS } from '../../demo-backend/data/listas';
import { enlazarAcestream } from '../../src/screens/listas/enlazar_acestream';
import { parseHtml } from '../../src/widgets/html/html_tree';
import { benchCase } from '../bench_case';
import { TOKENIZER_FLOOR, tokenize } from '../tokenizer_floor';

const COPIES = 50;

export const parseListBodies = benchCase<string[]>({
  name: `parseHtml: ${COPIES * LISTAS.length} linked bodies`,
  floorName: TOKENIZER_FLOOR,
  setup: () => Array.from({ length: COPIES }, () => LISTAS.map((l) => enlazarAcestream(l.contenido))).flat(),
  run: (all) => all.map(parseHtml),
  floor: (all) => all.map(tokenize),
});
