// The demo's own web pages: the day's password, the privacy policy and the linked news pages.
import { NOTICIAS } from './data/noticias';

/**
 * Replaces each character with its numeric reference in a single pass, so `<` becomes `&#60;` and
 * the new ampersands are not escaped again. Both quote marks are covered, which makes the result
 * fit for quoted attributes as well as text.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only `title` is escaped here. `body` and `head` go in as markup, so callers must escape the
 * values they put into them. The style is inline because `PAGE_CSP` allows inline styles and no
 * stylesheet files.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>body{font-family:system-ui,sans-serif;margin:0;background:#E8EAF6;color:#1A237E}
main{max-width:40rem;margin:0 auto;padding:1.5rem}h1{font-size:1.5rem}
.clave{font-size:3rem;letter-spacing:.5rem;font-weight:bold;background:#3F51B5;color:#fff;
display:inline-block;padding:.5rem 1.5rem;border-radius:.5rem}img{max-width:100%}</style>
</head><body><main>${body}</main></body></html>`;
}

export function passwordPage(password: string, date: string): string {
  return page(
    'Contraseña del día',
    `<h1>Contraseña del día</h1><p>Contraseña para el ${escapeHtml(date)}:</p>
<p class="clave" data-testid="clave">${escapeHtml(password)}</p>
<p>Escríbela en la app, en la pantalla «Contenido Protegido». Cambia cada día.</p>`,
  );
}

export function privacyPage(): string {
  return page(
    'Política de privacidad',
    `<h1>Política de privacidad</h1>
<p>Esta es la política de privacidad de la demostración de Vandrel.</p>
<h2>Qué datos se tratan</h2>
<p>La app guarda en el dispositivo la contraseña diaria, la fecha de su validez y tu aceptación del aviso de
cookies. Nuestros socios publicitarios pueden usar identificadores del dispositivo para mostrar anuncios.</p>
<h2>Tus derechos</h2>
<p>Puedes retirar tu consentimiento borrando los datos de la app. Para cualquier consulta escribe a
privacidad@vandrel-demo.es.</p>`,
  );
}

/** A news page with Open Graph tags, or null for an unknown slug. */
export function newsPage(slug: string, pageUrl: string, origin: string): string | null {
  const n = NOTICIAS.find((x) => x.slug === slug);
  if (!n) return null;
  const image = n.imagen.replace('{{origin}}', origin);
  // Escapes the content but not the property, which is a fixed word in each call below. The
  // leading newline puts each tag on its own line after the title.
  const og = (property: string, content: string) => `\n<meta property="og:${property}" content="${escapeHtml(content)}">`;
  // The tags go in as the third argument, which `page` places in the head, where link previews
  // look for them.
  return page(
    n.titulo,
    `<h1>${escapeHtml(n.titulo)}</h1><img src="${escapeHtml(image)}" alt="">` +
      n.cuerpo.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
    og('title', n.titulo) +
      og('description', n.resumen) +
      og('image', image) +
      og('url', pageUrl) +
      og('type', 'article') +
      `\n<meta name="description" content="${escapeHtml(n.resumen)}">`,
  );
}
