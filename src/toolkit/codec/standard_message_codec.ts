/*
 * Turns values into tagged bytes and back, as one recursive walk in each direction. Each value
 * starts with a type byte, followed by a size where its length varies, padding where its elements
 * need alignment, and then its content. writeValue and readValue must stay mirror images, because
 * nothing in the bytes says where padding was added. Both take the buffer from the caller, so
 * several values can be put into one message, as the method codec does. The codec itself holds no
 * state between calls.
 */
import { JsonDouble, isJsonObject, setOwn } from '../json/json_value';
import { CodecError } from './codec_error';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';

/**
 * These numbers are the wire format: changing one makes existing messages unreadable. 5 is not
 * assigned here, so a message with that type byte is refused.
 */
const enum T {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Uint8List = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
/**
 * Kept as bigint because 2^63 - 1 has no exact value as a number.
 */
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
/**
 * The outermost value is at depth 0, so 512 levels below it are accepted and the next one throws.
 * A list that contains itself also ends in this error instead of exhausting the stack.
 */
const MAX_DEPTH = 512;

/**
 * The standard binary message codec, little-endian. Maps decode to plain objects when every key is a
 * text and to a `Map` otherwise; int64 values outside the safe range decode as `bigint`; integral
 * float64 values decode as `JsonDouble` so their kind survives a round trip.
 */
export class StandardMessageCodec {
  encodeMessage(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /**
   * Null or empty input gives null, the same result as the one-byte message [0]. A message holds
   * exactly one value, so bytes left after it are an error.
   */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError('Message corrupted: trailing bytes');
    return value;
  }

  /**
   * The size counts bytes for texts and Uint8Array, elements for other lists and entries for maps.
   * Values below 254 stand for themselves; 254 announces a uint16 and 255 a uint32.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    if (b < 254) return b;
    if (b === 254) return buffer.getUint16();
    return buffer.getUint32();
  }

  /**
   * Writes one value and, for lists and maps, everything inside it. Undefined is written like null
   * and so comes back as null. An unsupported value throws midway, leaving what was already
   * written in the buffer.
   */
  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    if (depth > MAX_DEPTH) throw new CodecError('Value nested too deeply');
    if (value === null || value === undefined) {
      buffer.putUint8(T.Null);
    } else if (value === true) {
      buffer.putUint8(T.True);
    } else if (value === false) {
      buffer.putUint8(T.False);
    } else if (typeof value === 'number') {
      if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(T.Int32);
        buffer.putInt32(value);
      } else if (Number.isSafeInteger(value)) {
        buffer.putUint8(T.Int64);
        buffer.putInt64Number(value);
      } else {
        this.writeFloat64(buffer, value);
      }
    } else if (typeof value === 'bigint') {
      // A bigint is int64 whatever its size, so 5n comes back as the number 5.
      if (value < INT64_MIN || value > INT64_MAX) throw new CodecError(`Integer out of int64 range: ${value}`);
      buffer.putUint8(T.Int64);
      buffer.putInt64(value);
    } else if (value instanceof JsonDouble) {
      // Written as float64 even when integral; a bare number 12 would become an int32 and lose its
      // kind.
      this.writeFloat64(buffer, value.value);
    } else if (typeof value === 'string') {
      buffer.putUint8(T.String);
      // The size is the UTF-8 byte length, not the character count: '中' is written with size 3.
      buffer.putSizedString(value, (size) => this.writeSize(buffer, size));
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(T.Uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(T.Int32List);
      this.writeSize(buffer, value.length);
      // Padding comes after the size, since the size itself takes one, three or five bytes and
      // shifts where the elements would start. readValue aligns at the same point.
      buffer.alignTo(4);
      for (const v of value) buffer.putInt32(v);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(T.Int64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const v of value) buffer.putInt64(v);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(T.Float64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const v of value) buffer.putFloat64(v);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(T.Float32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      const tmp = new DataView(new ArrayBuffer(4));
      for (const v of value) {
        // The last argument asks for little-endian, as DataView defaults to big-endian.
        tmp.setFloat32(0, v, true);
        buffer.putBytes(new Uint8Array(tmp.buffer));
      }
    } else if (Array.isArray(value)) {
      buffer.putUint8(T.List);
      this.writeSize(buffer, value.length);
      for (const v of value) this.writeValue(buffer, v, depth + 1);
    } else if (value instanceof Map) {
      // Shares its type byte with plain objects, so a Map whose keys are all texts comes back as a
      // plain object.
      buffer.putUint8(T.Map);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k, depth + 1);
        this.writeValue(buffer, v, depth + 1);
      }
    } else if (isJsonObject(value)) {
      // Takes own enumerable string keys only. A key whose value is undefined is kept and written
      // with null, where JSON would drop it.
      const keys = Object.keys(value);
      buffer.putUint8(T.Map);
      this.writeSize(buffer, keys.length);
      for (const k of keys) {
        this.writeValue(buffer, k, depth + 1);
        this.writeValue(buffer, value[k], depth + 1);
      }
    } else {
      throw new CodecError(`Value of type ${typeof value} cannot be encoded`);
    }
  }

  private writeFloat64(buffer: WriteBuffer, v: number): void {
    // The type byte goes before the padding, so the reader knows the type before it has to align.
    buffer.putUint8(T.Float64);
    buffer.alignTo(8);
    buffer.putFloat64(v);
  }

  /**
   * Reads one value at the current position and leaves the position just after it, which is what
   * lets lists, maps and envelopes read values in sequence.
   */
  readValue(buffer: ReadBuffer, depth = 0): unknown {
    if (depth > MAX_DEPTH) throw new CodecError('Message nested too deeply');
    const type = buffer.getUint8();
    switch (type) {
      case T.Null:
        return null;
      case T.True:
        return true;
      case T.False:
        return false;
      case T.Int32:
        return buffer.getInt32();
      case T.Int64:
        return buffer.getInt64Value();
      case T.Float64: {
        buffer.alignTo(8);
        const v = buffer.getFloat64();
        // An integral float64 is wrapped so that encoding it again gives float64 rather than
        // int32.
        return Number.isInteger(v) ? new JsonDouble(v) : v;
      }
      case T.String:
        return buffer.getString(this.readSize(buffer));
      case T.Uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case T.Int32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        // Checked before the array is created, so a few bytes claiming billions of elements fail
        // without a huge allocation.
        buffer.expect(n * 4);
        const out = new Int32Array(n);
        for (let i = 0; i < n; i++) out[i] = buffer.getInt32();
        return out;
      }
      case T.Int64List: {
        const n = this.readSize(buffer);
        buffer.alignTo(8);
        buffer.expect(n * 8);
        const out = new BigInt64Array(n);
        for (let i = 0; i < n; i++) out[i] = buffer.getInt64();
        return out;
      }
      case T.Float64List: {
        const n = this.readSize(buffer);
        buffer.alignTo(8);
        buffer.expect(n * 8);
        const out = new Float64Array(n);
        for (let i = 0; i < n; i++) out[i] = buffer.getFloat64();
        return out;
      }
      case T.Float32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        buffer.expect(n * 4);
        const out = new Float32Array(n);
        for (let i = 0; i < n; i++) out[i] = buffer.getFloat32();
        return out;
      }
      case T.List: {
        const n = this.readSize(buffer);
        // Every element takes at least one byte, so a count above the remaining bytes cannot be
        // true. This is only a lower bound; elements that are cut short fail when they are read.
        buffer.expect(n);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.readValue(buffer, depth + 1));
        return out;
      }
      case T.Map: {
        const n = this.readSize(buffer);
        // A key and a value take at least one byte each.
        buffer.expect(n * 2);
        // A plain object while every key is a text; switches to a Map at the first key that is not.
        let obj: Record<string, unknown> | null = {};
        let map: Map<unknown, unknown> | null = null;
        for (let i = 0; i < n; i++) {
          const k = this.readValue(buffer, depth + 1);
          const v = this.readValue(buffer, depth + 1);
          if (obj !== null && typeof k === 'string') {
            // Assigning to this key would set the prototype instead of adding an entry.
            if (k === '__proto__') setOwn(obj, k, v);
            else obj[k] = v;
            continue;
          }
          if (map === null) {
            // Moves the entries read so far into the Map. With keys 'a', 1, 'b', the object holds
            // 'a' until 1 arrives; after that obj is null, so 'b' goes into the Map too. A
            // repeated key keeps its last value.
            map = new Map(Object.entries(obj ?? {}));
            obj = null;
          }
          map.set(k, v);
        }
        return map ?? obj;
      }
      default:
        // Reading the type byte has already moved the position on, hence the minus one.
        throw new CodecError(`Message corrupted: unknown type byte ${type} at offset ${buffer.position - 1}`);
    }
  }
}
