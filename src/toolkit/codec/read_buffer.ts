import { CodecError } from './codec_error';

const textDecoder = new TextDecoder('utf-8', { fatal: true });

/** Bounds-checked little-endian byte reader: running off the end throws instead of reading garbage. */
export class ReadBuffer {
  private readonly view: DataView;
  position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  /** Fails early when a size prefix promises more bytes than the message holds. */
  expect(n: number): void {
    this.need(n);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private need(n: number): void {
    if (this.position + n > this.bytes.length) {
      throw new CodecError(`Message truncated: needed ${n} byte(s) at offset ${this.position}`);
    }
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.position++];
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.position, true);
    this.position += 2;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.position, true);
    this.position += 4;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.position, true);
    this.position += 4;
    return v;
  }
  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.position, true);
    this.position += 8;
    return v;
  }
  /** An int64 as a number where it is a safe integer, as a bigint otherwise. */
  getInt64Value(): number | bigint {
    this.need(8);
    const at = this.position;
    this.position += 8;
    const value = this.view.getInt32(at + 4, true) * 0x100000000 + this.view.getUint32(at, true);
    // Exact whenever the result is safe; a rounded one lies outside the safe range and is read again exactly.
    return Number.isSafeInteger(value) ? value : this.view.getBigInt64(at, true);
  }
  getFloat32(): number {
    this.need(4);
    const v = this.view.getFloat32(this.position, true);
    this.position += 4;
    return v;
  }
  getFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.position, true);
    this.position += 8;
    return v;
  }
  getBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.position, this.position + n);
    this.position += n;
    return out;
  }
  getString(n: number): string {
    this.need(n);
    // Short texts (keys, codes, names) are the common case: decoded by hand, which avoids the decoder's overhead.
    if (n <= 64) {
      const b = this.bytes;
      const start = this.position;
      let ascii = '';
      let i = 0;
      for (; i < n; i++) {
        const c = b[start + i];
        if (c > 0x7f) break;
        ascii += String.fromCharCode(c);
      }
      if (i === n) {
        this.position += n;
        return ascii;
      }
      const text = decodeShort(b, start, n);
      if (text !== null) {
        this.position += n;
        return text;
      }
    }
    try {
      return textDecoder.decode(this.bytes.subarray(this.position, this.position + n));
    } catch {
      throw new CodecError(`Invalid UTF-8 string at offset ${this.position}`);
    } finally {
      this.position += n;
    }
  }
  alignTo(n: number): void {
    const mod = this.position % n;
    if (mod !== 0) {
      this.need(n - mod);
      this.position += n - mod;
    }
  }
}

const units: number[] = [];

/**
 * ASCII and the one- to three-byte UTF-8 of the basic plane without surrogates; null for anything else (four-byte
 * sequences, and every malformed one), which the strict decoder then takes.
 */
function decodeShort(b: Uint8Array, start: number, n: number): string | null {
  units.length = 0;
  const end = start + n;
  for (let i = start; i < end;) {
    const c = b[i];
    if (c < 0x80) {
      units.push(c);
      i += 1;
    } else if (c >= 0xc2 && c <= 0xdf) {
      if (i + 1 >= end) return null;
      const c1 = b[i + 1];
      if ((c1 & 0xc0) !== 0x80) return null;
      units.push(((c & 0x1f) << 6) | (c1 & 0x3f));
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef) {
      if (i + 2 >= end) return null;
      const c1 = b[i + 1];
      const c2 = b[i + 2];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) return null;
      // No overlong forms (below U+0800) and no surrogates (U+D800–U+DFFF).
      if ((c === 0xe0 && c1 < 0xa0) || (c === 0xed && c1 >= 0xa0)) return null;
      units.push(((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f));
      i += 3;
    } else {
      return null;
    }
  }
  return String.fromCharCode(...units);
}
