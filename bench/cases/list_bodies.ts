// What the lists screen does to every body after each load: link the stream ids, then the card parses it once.
import { LISTAS } from '../../demo-backend/data/listas';
import { enlazarAcestream } from '../../src/screens/listas/enlazar_acestream';
import { parseHtml } from '../../src/widgets/html/html_tree';
import { benchCase } from '../bench_case';

const COPIES = 50;
const bodies = () => Array.from({ length: COPIES }, () => LISTAS.map((l) => l.contenido)).flat();

export const linkStreamIds = benchCase<string[]>({
  name: `enlazarAcestream: ${COPIES * LISTAS.length} bodies`,
  setup: bodies,
  run: (all) => all.map(enlazarAcestream),
});

export const parseListBodies = benchCase<string[]>({
  name: `parseHtml: ${COPIES * LISTAS.length} linked bodies`,
  setup: () => bodies().map(enlazarAcestream),
  run: (all) => all.map(parseHtml),
});
