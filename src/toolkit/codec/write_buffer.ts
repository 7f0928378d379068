/**
 * Builds a binary message by appending values to a byte array that doubles when it is full. Each
 * put reserves room through `ensure`, writes at the current length and moves the length on. `done`
 * hands out a copy of the filled part, so later puts do not change it. One scratch buffer serves
 * the non-ASCII texts of every writer.
 */
const textEncoder = new TextEncoder();
let scratch = new Uint8Array(256);

/** Growable little-endian byte writer. */
export class WriteBuffer {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    // With 250 of 256 bytes filled, a request for 600 needs 850: the size goes to 512, then 1024.
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // A view stays bound to its buffer; the old one would send multi-byte puts into the discarded
    // array.
    this.view = new DataView(next.buffer);
  }

  get position(): number {
    return this.length;
  }

  putUint8(v: number): void {
    this.ensure(1);
    this.bytes[this.length++] = v;
  }
  putUint16(v: number): void {
    this.ensure(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  putUint32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  putInt32(v: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  putInt64(v: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  /** A safe integer as int64, in two halves: no bigint is made for it. */
  putInt64Number(v: number): void {
    this.ensure(8);
    // Rounds down, so the low half is never negative: -1 gives high -1 and low 0xffffffff, the
    // two's complement of -1.
    const high = Math.floor(v / 0x100000000);
    this.view.setUint32(this.length, v - high * 0x100000000, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }
  putFloat64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  putBytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  /** Writes a text with its size prefix; ASCII goes byte by byte, which beats allocating an encoded copy. */
  putSizedString(s: string, writeSize: (size: number) => void): void {
    const n = s.length;
    let ascii = true;
    for (let i = 0; i < n; i++) {
      if (s.charCodeAt(i) > 0x7f) {
        ascii = false;
        break;
      }
    }
    if (!ascii) {
      // Encoded into a kept scratch buffer (at most 3 bytes a UTF-16 unit), then copied after its size.
      if (scratch.length < n * 3) scratch = new Uint8Array(Math.max(n * 3, scratch.length * 2));
      const { written } = textEncoder.encodeInto(s, scratch);
      writeSize(written);
      this.putBytes(scratch.subarray(0, written));
      return;
    }
    // Must come before `out` and `p` are read: the callback may write to this buffer, which moves
    // the length and can replace the array.
    writeSize(n);
    this.ensure(n);
    const out = this.bytes;
    let p = this.length;
    for (let i = 0; i < n; i++) out[p++] = s.charCodeAt(i);
    this.length = p;
  }

  alignTo(n: number): void {
    // Counted from the buffer's start: at length 13, `alignTo(8)` finds 5 and adds three zeros.
    const mod = this.length % n;
    if (mod === 0) return;
    for (let i = 0; i < n - mod; i++) this.putUint8(0);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
