import { JsonDouble } from '../toolkit/json/json_value';

/** A numeric enum object as TypeScript emits it: member names to positions and positions back to names. */
type EnumObject = Record<string | number, string | number>;

/**
 * The text form of an enum member, "TypeName.member" (for logs, debug output and composed event keys).
 * A value that is not a member prints as "TypeName.<value>" so that a bad value stays visible in logs.
 */
export function enumText(typeName: string, enumObj: EnumObject, value: number): string {
  const name = enumObj[value];
  return `${typeName}.${typeof name === 'string' ? name : String(value)}`;
}

/** Reads a wire code leniently: integers, integral reals and integer texts; anything else is absent. */
export function readCode(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : null;
  if (raw instanceof JsonDouble) return readCode(raw.value);
  if (typeof raw === 'bigint') return null; // beyond 2^53: no table knows such a code
  if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) {
    const n = Number(raw.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
