// The link preview's reading of a fetched page: title, description and picture.
// Floor: htmlparser2's tokenizer over the same page with no handlers.

import { newsPage } from '../../demo-backend/pages';
import { extractMetadata } from '../../src/widgets/link_preview/page_metadata';
import { benchCase } from '../bench_case';
import { TOKENIZER_FLOOR, tokenize } from '../tokenizer_floor';

const PAGE_URL = 'http://127.0.0.1:8787/noticias/derbi-miramar';

/** A news page grown to the size of a real one: menus, many paragraphs, a script. */
function bigPage(): string {
  const page = newsPage('derbi-miramar', PAGE_URL, 'http://127.0.0.1:8787');
  if (!page) throw new Error('the demo news page is missing');
  const menu = Array.from({ length: 80 }, (_, i) => `<li><a href="/seccion/${i}">Sección ${i}</a></li>`).join('');
  const paragraphs = Array.from(
    { length: 300 },
    (_, i) => `<p>Párrafo ${i} de la crónica, con <b>negritas</b> y <a href="/x/${i}">enlaces</a>.</p>`,
  ).join('');
  const script = `<script>window.__datos = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, t: 'dato' })))};</script>`;
  return page.replace('<body>', `<body><nav><ul>${menu}</ul></nav>${script}`).replace('</body>', `${paragraphs}</body>`);
}

export const previewExtract = benchCase<string>({
  name: 'extractMetadata: a ~70 KB news page',
  floorName: TOKENIZER_FLOOR,
  setup: bigPage,
  run: (page) => extractMetadata(page, PAGE_URL),
  floor: tokenize,
});
