// Error texts may quote a reply; a reply is never quoted whole into one.

/**
 * JSON.parse, failing without quoting the text: its own message cuts a piece out of
 * the reply, which may echo what the request carried.
 */
export function parseReply(text: string, call: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${call}: the reply is not JSON`);
  }
}
