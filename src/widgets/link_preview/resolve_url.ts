// Reference resolution against a base address, by hand: the phones' URL class
// does not resolve relative references dependably.

interface UrlParts {
  /**
   * For authority, query and fragment, undefined means the part is absent and an empty string
   * means its delimiter stood there with nothing after it; join writes the delimiter back in the
   * second case.
   */
  scheme: string | undefined;
  authority: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

/**
 * Each group is optional or may be empty, and line breaks are accepted, so the pattern matches any
 * string and split can rely on a non-null result.
 */
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function split(url: string): UrlParts {
  const m = URI.exec(url)!;
  return { scheme: m[1], authority: m[2], path: m[3] ?? '', query: m[4], fragment: m[5] };
}

function join(p: UrlParts): string {
  let out = '';
  if (p.scheme !== undefined) out += `${p.scheme}:`;
  if (p.authority !== undefined) out += `//${p.authority}`;
  out += p.path;
  if (p.query !== undefined) out += `?${p.query}`;
  if (p.fragment !== undefined) out += `#${p.fragment}`;
  return out;
}

/** Removes "." and ".." segments; ".." never climbs above the root. */
function removeDots(path: string): string {
  const input = path.split('/');
  const out: string[] = [];
  for (let i = 0; i < input.length; i++) {
    const seg = input[i]!;
    const last = i === input.length - 1;
    if (seg === '.') {
      if (last) out.push('');
    } else if (seg === '..') {
      // A lone empty first segment stands for the leading "/" and must stay: "/../g" splits into
      // "", "..", "g", the ".." pops nothing, and the result is "/g".
      if (out.length > 1 || (out.length === 1 && out[0] !== '')) out.pop();
      if (last) out.push('');
    } else {
      out.push(seg);
    }
  }
  const joined = out.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

function merge(base: UrlParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  // Keeps the base up to its last "/": "/b/c/d;p" with "../g" gives "/b/c/../g", which removeDots
  // turns into "/b/g".
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/** `ref` resolved against the absolute address `base`. */
export function resolveUrl(ref: string, base: string): string {
  const r = split(ref.trim());
  const b = split(base);
  if (r.scheme !== undefined) return join({ ...r, path: removeDots(r.path) });
  const t: UrlParts = { scheme: b.scheme, authority: b.authority, path: '', query: r.query, fragment: r.fragment };
  if (r.authority !== undefined) {
    t.authority = r.authority;
    t.path = removeDots(r.path);
  } else if (r.path === '') {
    t.path = b.path;
    // A bare "?" has an empty query, not an undefined one, so it replaces the base query.
    t.query = r.query ?? b.query;
  } else if (r.path.startsWith('/')) {
    t.path = removeDots(r.path);
  } else {
    t.path = removeDots(merge(b, r.path));
  }
  return join(t);
}
