import { DecodeError } from '../models/json_read';

/** Runs `decode`, which must fail with a `DecodeError`, and returns that error. */
export function decodeFailure(decode: () => unknown): DecodeError {
  try {
    decode();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw new Error(`expected a DecodeError, got ${String(e)}`);
  }
  throw new Error('expected a DecodeError, but decoding succeeded');
}
