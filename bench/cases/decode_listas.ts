// Decoding a large lists reply (1000 lists) into records.
import { LISTAS } from '../../demo-backend/data/listas';
import { decodeListas } from '../../src/models/lista';
import { benchCase } from '../bench_case';

/**
 * Repeats of the whole sample set, so the record count follows LISTAS.
 */
const COPIES = 250;

export const decodeListasLarge = benchCase<string>({
  name: `decodeListas: ${COPIES * LISTAS.length} lists`,
  // Filling placeholders after serializing reaches them in every field; the fixed date keeps the
  // input the same from day to day.
  setup: () =>
    JSON.stringify(Array.from({ length: COPIES }, () => LISTAS).flat())
      .replaceAll('{{origin}}', 'http://127.0.0.1:8787')
      .replaceAll('{{today}}', '2025-05-03'),
  run: (text) => decodeListas(text),
});
