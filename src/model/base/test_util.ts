import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from './json_reader';

/** Decoded JSON from text, as the request layer hands it to records (bigint ids, JsonDouble reals). */
export function j(text: string): unknown {
  return decodeJson(text);
}

/** The decoding error a reader failed with, or null when it read. Any other exception propagates. */
export function decodeFailure(read: () => unknown): JsonDecodeError | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
}
