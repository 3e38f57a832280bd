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
// "clave=…" in an address or form body, also written "clave = …".
const CLAVE_PAIR = /(\bclave\s*=\s*)[^&#\s"'\\]*/gi;
// The same pair inside an address that is itself percent-encoded, once or more ("%253D").
const CLAVE_ENCODED_PAIR = /((?:\b|(?<=%(?:25)*[0-9a-f]{2}))clave%(?:25)*3D)(?:(?!%(?:25)*2[36])[^&#\s"'\\])*/gi;
// "clave": "…" in JSON (a route argument, a reply that echoes the form), also as JSON
// inside a string (\"clave\":\"…\"), or clave: '…' as code.
const CLAVE_MEMBER = /(\bclave\\*["']?\s*:\s*)(?:(\\+)"[^"\n]*?\2"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;}\])]+)/gi;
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
// Stryker disable next-line ArrayDeclaration: only a text holding Stryker's own marker could tell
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

/** A value as the console would show it, in one text. */
function shown(value: unknown): string {
  if (value instanceof Error) {
    const stack = typeof value.stack === 'string' ? value.stack : '';
    if (stack === '') return errorText(value);
    return stack.includes(value.message) ? stack : `${errorText(value)}\n${stack}`;
  }
  // Strings as they are; null goes on to JSON, which writes it the same way.
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The one text a console call prints: the first argument's "%s"-style places filled, the rest after it. */
export function consoleLine(args: readonly unknown[]): string {
  if (args.length === 0) return '';
  const [first, ...rest] = args;
  const head =
    typeof first !== 'string'
      ? shown(first)
      : first.replace(/%[sdifoOjc%]/g, (place) => {
          if (place === '%%') return '%';
          if (rest.length === 0) return place;
          const value = rest.shift();
          return place === '%c' ? '' : shown(value);
        });
  return [head, ...rest.map(shown)].join(' ');
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type ConsoleLike = Record<(typeof CONSOLE_METHODS)[number], (...args: unknown[]) => void>;
const maskedConsoles = new WeakSet<object>();

/**
 * Every console line passes the masker: React prints caught render errors and its warnings
 * there itself, with whatever their texts hold. Each line is printed as one masked text.
 */
export function maskConsole(target: ConsoleLike = console): void {
  if (maskedConsoles.has(target)) return;
  maskedConsoles.add(target);
  for (const method of CONSOLE_METHODS) {
    const print = target[method].bind(target);
    target[method] = (...args: unknown[]) => print(withoutSecrets(consoleLine(args)));
  }
}

export function errorText(error: unknown): string {
  // Stryker disable next-line ConditionalExpression: String() writes an Error's name and message the same way
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
