// The tools' own caches (Node's compile cache, which tsc and ESLint turn on, and tsx's) go in
// this checkout, not in the system temp folder that every checkout on the machine shares.
// Imported first by the README's commands; their children inherit it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.env.NODE_COMPILE_CACHE ??= path.join(ROOT, 'node_modules', '.cache', 'node-compile-cache');
// tsx has no setting for its folder.
process.env.TSX_DISABLE_CACHE ??= '1';
