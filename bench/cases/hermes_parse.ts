// The cards' and previews' parsing on a Hermes VM (installed on first use, see ../hermes/vm.ts),
// each case against one native regex pass over the same input in the same engine. The VM
// runs all cases at once; each row is its own case here.
import path from 'node:path';

import { measuredCase, type BenchCase } from '../bench_case';
import { runOnHermesAndNode, type Row } from '../hermes/vm';

const ENTRY = path.join(__dirname, '../hermes/parse_cases.ts');

let run: Row[] | null = null;
const rows = () => (run ??= runOnHermesAndNode(ENTRY));

/** Goals on Hermes, by group of the cases file. */
const GOALS: Record<string, number> = { parse: 5, normal: 4, preview: 5, 'preview-normal': 3 };

const CASES: [group: string, name: string][] = [
  ...[
    'nested <a>',
    '<b> with stray </i>',
    'nested <div>',
    '<h1> repeated',
    'text of stray </x>',
    'entities &amp;',
    '64 nested <h1> around blanks',
  ].flatMap((n): [string, string][] => [
    ['parse', `1 MB ${n}`],
    ['preview', `1 MB ${n}`],
  ]),
  ['normal', 'list body 20 KB'],
  ['preview-normal', 'page 100 KB without Open Graph'],
];

export const hermesParse: BenchCase[] = CASES.map(([group, name]) =>
  measuredCase({
    name: `Hermes VM ${group === 'parse' || group === 'normal' ? 'parseHtml' : 'extractMetadata'}: ${name}`,
    goal: GOALS[group],
    measure: async () => {
      const hermes = rows().find((r) => r.engine === 'hermes' && r.group === group && r.name === name);
      const node = rows().find((r) => r.engine === 'node' && r.group === group && r.name === name);
      if (!hermes) throw new Error(`the Hermes run gave no "${name}"`);
      return {
        unit: 'ms on Hermes',
        value: hermes.ms,
        floorName: `one regex pass over the same input on Hermes (node: ${node ? `${node.ms.toFixed(2)} ms` : 'not run'})`,
        floor: hermes.floor,
      };
    },
  }),
);
