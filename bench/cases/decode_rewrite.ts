// What the lists screen does with each reply: decode it, then link the stream ids of every body.
// Floor: JSON.parse and one pass of the stream-id pattern over every body.
import { LISTAS } from '../../demo-backend/data/listas';
import { decodeListas } from '../../src/models/lista';
import { enlazarAcestream } from '../../src/screens/listas/enlazar_acestream';
import { benchCase } from '../bench_case';

const BYTES = 1 << 20;
const STREAM_ID = /(acestream:\/\/)+(.{40})/g;

/** About 1 MB of reply made of the sample lists, each record's body `perBody` samples long. */
export function listasReply(perBody: number): string {
  const records: string[] = [];
  let size = 2;
  for (let n = 0; size < BYTES; n++) {
    const body = Array.from({ length: perBody }, (_, k) => LISTAS[(n + k) % LISTAS.length]!.contenido).join('');
    const base = LISTAS[n % LISTAS.length]!;
    const text = JSON.stringify({ ...base, _id: `${base._id.slice(0, 18)}${String(n).padStart(6, '0')}`, contenido: body })
      .replaceAll('{{origin}}', 'http://127.0.0.1:8787')
      .replaceAll('{{today}}', '2025-05-03');
    records.push(text);
    size += text.length + 1;
  }
  return `[${records.join(',')}]`;
}

const avgBody = LISTAS.reduce((s, l) => s + l.contenido.length, 0) / LISTAS.length;

export const decodeRewrite = [
  ['many small lists', 1],
  ['50 lists of ~20 KB', Math.round(BYTES / 50 / avgBody)],
].map(([shape, perBody]) =>
  benchCase<string>({
    name: `decodeListas + enlazarAcestream: 1 MB reply, ${shape}`,
    floorName: 'JSON.parse + one stream-id regex pass over every body',
    goal: 2,
    setup: () => listasReply(perBody as number),
    run: (text) => {
      const records = decodeListas(text);
      for (const l of records) l.contenido = enlazarAcestream(l.contenido);
      return records;
    },
    floor: (text) => {
      const records = JSON.parse(text) as { contenido: string }[];
      for (const o of records) o.contenido = o.contenido.replace(STREAM_ID, (m) => `<a href="${m}">${m}</a>`);
      return records;
    },
  }),
);
