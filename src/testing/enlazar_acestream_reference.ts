// The first, plainly written stream-id rewrite, kept for tests to check the fast one against.
// It lowercases the body once per raw-text element, so it is only fit for small inputs.

const STREAM_ID = /(acestream:\/\/)+(.{40})/g;

// Elements whose content is not markup and never shown as text.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function linkIds(text: string): string {
  return text.replace(STREAM_ID, (m) => {
    const safe = escapeHtml(m);
    return `<a href="${safe}">${safe}</a>`;
  });
}

const isAlpha = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isSpace = (c: string | undefined) => c !== undefined && /[\t\n\f\r ]/.test(c);

interface Tag {
  end: number;
  name: string;
  closing: boolean;
}

/** The tag starting at `at` ("<" then a letter, or "</" then a letter): where it ends and its name. */
function readTag(html: string, at: number): Tag {
  const closing = html[at + 1] === '/';
  let i = at + (closing ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  // Attributes: only a quoted value can hide a ">".
  while (i < html.length && html[i] !== '>') {
    if (html[i] === '=') {
      i++;
      while (isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        i = close < 0 ? html.length : close + 1;
        continue;
      }
    }
    i++;
  }
  return { end: Math.min(i + 1, html.length), name, closing };
}

/** End of the comment or other markup that is not a tag, starting at `at`. */
function readOther(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    if (html.startsWith('<!-->', at)) return at + 5;
    if (html.startsWith('<!--->', at)) return at + 6;
    const close = html.indexOf('-->', at + 4);
    return close < 0 ? html.length : close + 3;
  }
  const close = html.indexOf('>', at + 1);
  return close < 0 ? html.length : close + 1;
}

/** End of a raw-text element's content: the start of its closing tag. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let i = from;
  for (;;) {
    const at = lower.indexOf(`</${name}`, i);
    if (at < 0) return html.length;
    const after = lower[at + 2 + name.length];
    if (after === undefined || after === '>' || after === '/' || isSpace(after)) return at;
    i = at + 1;
  }
}

/**
 * Wraps every run of one or more "acestream://" and the 40 characters after
 * them (no line terminators) in `<a href="M">M</a>`, M escaped, in the body's
 * text outside anchors. Everything else is returned exactly as given.
 */
export function enlazarAcestreamReference(html: string): string {
  let out = '';
  let text = '';
  let inAnchor = false;
  const flush = () => {
    out += inAnchor ? text : linkIds(text);
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c !== '<') {
      const next = html.indexOf('<', i + 1);
      const stop = next < 0 ? html.length : next;
      text += html.slice(i, stop);
      i = stop;
      continue;
    }
    const after = html[i + 1];
    let end: number;
    if (isAlpha(after) || (after === '/' && isAlpha(html[i + 2]))) {
      const tag = readTag(html, i);
      end = tag.end;
      if (tag.name === 'a') {
        flush();
        inAnchor = !tag.closing;
      } else if (!tag.closing && RAW_TEXT.has(tag.name)) {
        end = rawTextEnd(html, end, tag.name);
      }
    } else if (after === '!' || after === '?' || after === '/') {
      end = readOther(html, i);
    } else {
      // A lone "<" is text.
      text += c;
      i++;
      continue;
    }
    flush();
    out += html.slice(i, end);
    i = end;
  }
  flush();
  return out;
}
