// Turns the ad partner CSV into the data module the app bundles (the bundler cannot
// read CSV). Run after changing the CSV:
//   npx tsx scripts/make_ad_partners.ts [source.csv]
// With a source path, that file is checked and then copied over the repository's CSV unchanged.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PARTNERS_CSV, PARTNERS_JSON, partnerRows, partnersJson } from './ad_partners_source';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const csvPath = resolve(root, PARTNERS_CSV);
const source = process.argv[2] ? resolve(process.argv[2]) : csvPath;

const rows = partnerRows(readFileSync(source, 'utf8'));
if (source !== csvPath) copyFileSync(source, csvPath);
writeFileSync(resolve(root, PARTNERS_JSON), partnersJson(rows));
console.log(`${PARTNERS_JSON}: ${rows.length} partners`);
