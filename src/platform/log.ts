// The one debug log of the app. Lines the app fixes are written byte for byte,
// except that no known secret ever gets through: the passwords and the API token
// are registered where they enter the app and masked in every line.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

const MASK = '***';
const MAX_SECRETS = 32;
const CLAVE_VALUE = /(\bclave=)[^&#\s"']*/gi;
const secrets = new Set<string>();

/** Registers a value that no log line may show, as written or URL- or form-encoded. */
export function registerSecret(secret: string): void {
  if (secret === '') return;
  secrets.delete(secret);
  secrets.add(secret);
  // Every typed password is registered; keep the newest.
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

/** `line` with every registered secret and every "clave=" value masked. */
export function withoutSecrets(line: string): string {
  let clean = line.replace(CLAVE_VALUE, `$1${MASK}`);
  const forms = [...new Set([...secrets].flatMap(encodings))].sort((a, b) => b.length - a.length);
  for (const form of forms) clean = clean.split(form).join(MASK);
  return clean;
}

export function debugLog(line: string): void {
  sink(withoutSecrets(String(line)));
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
