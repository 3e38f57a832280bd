// The one debug log of the app, and the one masker of secrets: error texts carried
// elsewhere (`BackendError`) are cleaned by `withoutSecrets` too. Lines the app fixes
// are written byte for byte, cut only past MAX_LINE_LENGTH.
//
// Two kinds of secret. Long ones (the API token) are masked wherever they appear.
// The daily password is four digits: masking it wherever it appears would spell it
// out by its gaps ("***-12-22" for a date), so it is never formatted into a line and
// is masked only where it stands as a value of its own, the "clave" field.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

const MASK = '***';
/** Longer lines keep their beginning, cut off by "…". */
export const MAX_LINE_LENGTH = 2000;
/** Shorter secrets could be part of any number or word: never masked by substring. */
const MIN_SUBSTRING_SECRET = 8;
const MAX_SECRETS = 32;
// "clave=…" in an address or form body, also when that address is itself percent-encoded.
const CLAVE_PAIR = /(\bclave=)[^&#\s"']*/gi;
const CLAVE_ENCODED_PAIR = /((?:\b|(?<=%[0-9a-f]{2}))clave%3D)(?:(?!%26|%23)[^&#\s"'])*/gi;
// "clave": "…" in JSON (a route argument, a reply that echoes the form), or clave: '…'.
const CLAVE_MEMBER = /(["']?\bclave["']?\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;}\])]+)/gi;
const secrets = new Set<string>();

/** Registers a long secret that no log line or error text may show, as written or URL- or form-encoded. */
export function registerSecret(secret: string): void {
  if (secret.length < MIN_SUBSTRING_SECRET) return;
  secrets.delete(secret);
  secrets.add(secret);
  if (secrets.size > MAX_SECRETS) secrets.delete(secrets.values().next().value!);
}

/** Tests start from no secrets. */
export function forgetSecrets(): void {
  secrets.clear();
}

function encodings(secret: string): string[] {
  try {
    const uri = encodeURIComponent(secret);
    const form = uri.replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`).replace(/%20/g, '+');
    return [secret, uri, form];
  } catch {
    return [secret]; // a lone surrogate has no URL form
  }
}

/** `text` with every "clave" value masked, and every registered secret and every long one of `also`. */
export function withoutSecrets(text: string, also: readonly string[] = []): string {
  let clean = text.replace(CLAVE_PAIR, `$1${MASK}`).replace(CLAVE_ENCODED_PAIR, `$1${MASK}`).replace(CLAVE_MEMBER, `$1${MASK}`);
  const long = [...secrets, ...also].filter((s) => s.length >= MIN_SUBSTRING_SECRET);
  const forms = [...new Set(long.flatMap(encodings))].sort((a, b) => b.length - a.length);
  for (const form of forms) clean = clean.split(form).join(MASK);
  return clean;
}

/** `line` cut to MAX_LINE_LENGTH characters, ending in "…" when cut; never inside a surrogate pair. */
export function cutLine(line: string): string {
  if (line.length <= MAX_LINE_LENGTH) return line;
  let end = MAX_LINE_LENGTH - 1;
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${line.slice(0, end)}…`;
}

export function debugLog(line: string): void {
  // Masked before it is cut, so a cut never leaves part of a secret that no longer matches.
  sink(cutLine(withoutSecrets(String(line))));
}

/** Replaces where lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
