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
    if (n <= 64) {
      // Short ASCII texts (keys, codes) are the common case; decoding them by hand avoids the decoder's overhead.
      const b = this.bytes;
      const start = this.position;
      let out = '';
      let i = 0;
      for (; i < n; i++) {
        const c = b[start + i];
        if (c > 0x7f) break;
        out += String.fromCharCode(c);
      }
      if (i === n) {
        this.position += n;
        return out;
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
