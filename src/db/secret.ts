// Error texts may quote a request's address, its form body or a reply that echoes
// them; a secret is taken out of such a text before it goes to the debug log.
import { formComponent } from './http_client';

const CLAVE_VALUE = /(\bclave=)[^&#\s"']*/gi;

/** `text` without `secret` as written, percent-encoded or form-encoded, and without any "clave=" value. */
export function withoutSecret(text: string, secret: string): string {
  let clean = text.replace(CLAVE_VALUE, '$1***');
  for (const form of new Set([secret, encodeURIComponent(secret), formComponent(secret)])) {
    if (form) clean = clean.split(form).join('***');
  }
  return clean;
}

/**
 * JSON.parse, failing without quoting the text: its own message cuts a piece out of
 * the reply, and a cut secret no longer matches what `withoutSecret` looks for.
 */
export function parseReply(text: string, call: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${call}: the reply is not JSON`);
  }
}
