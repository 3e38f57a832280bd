// Every sample reply of the demo backend must decode with the app's records.
import { LISTAS } from '../../demo-backend/data/listas';
import { ORIGIN, TODAY } from '../../demo-backend/data/marks';
import { PARTIDOS } from '../../demo-backend/data/partidos';
import { MESSAGES, SECTIONS } from '../../demo-backend/data/sections';
import { tryParseIso8601 } from './date_time';
import { decodeListas } from './lista';
import { decodeMessages } from './message';
import { decodePartidos } from './partido';
import { decodeSections } from './section';

/** The reply text as the demo backend sends it, marks filled in. */
const reply = (value: unknown): string =>
  JSON.stringify(value).replaceAll(ORIGIN, 'http://127.0.0.1:8787').replaceAll(TODAY, '2024-03-07');

// Each sample is serialised by reply first, so the decoders get text, as they would from the
// network.
describe('demo backend sample replies', () => {
  it('lists', () => {
    const listas = decodeListas(reply(LISTAS));
    expect(listas).toHaveLength(LISTAS.length);
    // The list pattern leaves minutes unpadded, and 07/03 matches the 2024-03-07 that reply puts
    // in for TODAY.
    expect(listas[0]!.fecha).toBe('09:5 07/03');
  });

  it('sections', () => {
    const sections = decodeSections(reply(SECTIONS));
    // Comparing ids in order also catches a dropped or reordered record.
    expect(sections.map((s) => s.id)).toEqual(SECTIONS.map((s) => s.id));
  });

  // One test per key, so a failure names the section whose messages broke.
  it.each(Object.keys(MESSAGES))('messages of %s', (id) => {
    const messages = decodeMessages(reply(MESSAGES[id]));
    expect(messages).toHaveLength(MESSAGES[id]!.length);
    // createdAt is still text after decoding, so it is parsed here; null would mean an unreadable
    // date.
    for (const m of messages) expect(tryParseIso8601(m.message!.createdAt!)).not.toBeNull();
  });

  it('live matches', () => {
    const partidos = decodePartidos(reply(PARTIDOS));
    expect(partidos.map((p) => p.id)).toEqual(PARTIDOS.map((p) => p.id));
    expect(partidos[0]!.fecha).toBe('19:00');
  });
});
