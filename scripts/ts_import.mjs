// Loads the TypeScript demo server into this Node process.
import { tsImport } from 'tsx/esm/api';

/** @returns {Promise<typeof import('../demo-backend/server')>} */
export function loadServer() {
  return tsImport('../demo-backend/server.ts', import.meta.url);
}
