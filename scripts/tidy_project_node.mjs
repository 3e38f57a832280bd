// The `node` package (the project's Node) fetches its platform binary with a nested
// npm install and hard-links it into its own bin/; the nested copies are then
// duplicates (~190 MB) that `npm ls` reports as extraneous.
import { existsSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const nodePackage = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'node');
const nested = path.join(nodePackage, 'node_modules');
const binary = path.join(nodePackage, 'bin', 'node');
// Only once the binary is a link of its own: a copy would vanish with the nested folder.
if (existsSync(nested) && existsSync(binary) && statSync(binary).nlink > 1) {
  rmSync(nested, { recursive: true, force: true });
}
