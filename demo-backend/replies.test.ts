/**
 * @jest-environment node
 */
// The demo's replies must decode with the app's own records, or the demo shows nothing.
import { decodeListas } from '../src/models/lista';
import { decodeMessages } from '../src/models/message';
import { decodePartidos } from '../src/models/partido';
import { decodeSections } from '../src/models/section';
import { DEFAULT_TOKEN, startServer, type RunningServer } from './server';
import { call } from './testing/call';

let s: RunningServer;
/**
 * Sent with the sections calls only; the lists call uses the password in its address and the live
 * call sends neither.
 */
const auth = { headers: { token: DEFAULT_TOKEN } };

beforeAll(async () => {
  s = await startServer({ port: 0, password: '1234', env: {} });
});
afterAll(() => s.close());

/**
 * Returns the body without looking at the status, so an error reply shows up as a failure in the
 * decoding or the checks after it.
 */
const get = async (path: string, headers = {}) => (await call(s.port, path, headers)).text;

it('sends lists whose bodies hold bare and linked stream ids, pictures and emphasis', async () => {
  const listas = decodeListas(await get('/api/listas/?clave=1234'));
  expect(listas.length).toBeGreaterThanOrEqual(3);
  const html = listas.map((l) => l.contenido).join('\n');
  // The lookbehind skips addresses inside an href, and the lookahead rejects ids longer than 40
  // digits. `LISTAS` holds ten bare addresses, counting the text of the linked one.
  expect(html.match(/(?<!")acestream:\/\/[0-9a-f]{40}(?![0-9a-f])/g)?.length).toBeGreaterThan(5);
  expect(html).toMatch(/<a href="acestream:\/\/[0-9a-f]{40}">/);
  // Requiring a real host and port proves that the origin mark was filled in.
  expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/api\/img\//);
  expect(html).toMatch(/<(strong|b)>/);
  expect(html).toMatch(/<(em|i)>/);
  expect(html).toMatch(/<li>/);
  // The third list provides the null; the fourth has no `image` key at all.
  expect(listas.some((l) => l.image === null)).toBe(true);
});

it('sends sections whose messages carry pictures, addresses and a linked page that answers', async () => {
  const sections = decodeSections(await get('/api/sections/', auth));
  expect(sections.length).toBeGreaterThanOrEqual(3);
  // `Promise.all` keeps the order of the sections whichever reply comes first, so the first link
  // found below does not depend on timing.
  const messages = (await Promise.all(sections.map((x) => get(`/api/sections/${x.id}`, auth)))).flatMap(decodeMessages);
  const texts = messages.map((m) => m.message?.text ?? '').join('\n');
  for (const pattern of [/https:\/\//, /http:\/\//, /(^|\s)www\./, /[\w.]+@[\w-]+\.\w+/]) expect(texts).toMatch(pattern);
  expect(messages.some((m) => (m.message?.imageUrls.length ?? 0) > 0)).toBe(true);
  const page = messages.flatMap((m) => m.message?.urls ?? [])[0];
  expect(page).toBeDefined();
  // Only the path is taken from the link, because `call` gets the port separately.
  const r = await call(s.port, new URL(page!).pathname);
  expect(r.text).toContain('property="og:title"');
});

it('sends at least three live matches', async () => {
  expect(decodePartidos(await get('/api/live')).length).toBeGreaterThanOrEqual(3);
});
