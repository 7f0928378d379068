import { decodeJson } from '../../util/json_decode';
import { JsonReader, type RecordReader } from '../base';

/**
 * A list of records that the server sends as JSON text inside a field. The text must parse to an array
 * (or null, giving an empty list); null elements read as empty objects. Anything else (not text, not
 * JSON, not an array, an element that is not an object) gives an empty list: a broken explanation text
 * must never cost the whole answer.
 */
export function listFromJsonText<T>(value: unknown, read: RecordReader<T>): T[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed = decodeJson(value);
    if (parsed === null) return [];
    if (!Array.isArray(parsed)) return [];
    return parsed.map((e, i) => read(JsonReader.of(e === null ? {} : e, null, i)));
  } catch {
    return [];
  }
}
