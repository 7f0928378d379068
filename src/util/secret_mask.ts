// Values under these keys are credentials: developer tools show them as "***".
const SECRET_KEY = /cookie|session|sid|token|ticket|csrf/i;

/** A copy of the value with every secret-named entry (at any depth) replaced by "***"; "k=v" pairs in text too. */
function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEY.test(k) ? '***' : maskSecrets(v),
      ]),
    );
  }
  return value;
}

/** Masks `key=value`, `key: value` and `"key":"value"` pairs whose key names a secret. */
export function maskSecretText(text: string): string {
  return text.replace(
    /(["']?)([\w.-]*(?:cookie|session|sid|token|ticket|csrf)[\w.-]*)\1(\s*[:=]\s*)(["']?)([^"';,&\s}]*)\4/gi,
    (_m, q: string, key: string, sep: string, vq: string) => `${q}${key}${q}${sep}${vq}***${vq}`,
  );
}

/** Text of a host answer for a dialog, secrets masked. */
export function maskedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return maskSecretText(value);
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return maskSecretText(String(value));
  }
}
