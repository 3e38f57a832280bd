// The card's parse of every linked body into the HTML tree it draws.
// Floor: htmlparser2 tokenizing the same bodies with no handlers.
import { Parser } from '../../node_modules/htmlparser2/dist/esm/Parser.js';

import { LISTAS } from '../../demo-backend/data/listas';
import { enlazarAcestream } from '../../src/screens/listas/enlazar_acestream';
import { parseHtml } from '../../src/widgets/html/html_tree';
import { benchCase } from '../bench_case';

const COPIES = 50;

export const parseListBodies = benchCase<string[]>({
  name: `parseHtml: ${COPIES * LISTAS.length} linked bodies`,
  floorName: 'a bare htmlparser2 parse of the same bodies',
  setup: () => Array.from({ length: COPIES }, () => LISTAS.map((l) => enlazarAcestream(l.contenido))).flat(),
  run: (all) => all.map(parseHtml),
  floor: (all) => all.map((b) => new Parser({}).end(b)),
});
