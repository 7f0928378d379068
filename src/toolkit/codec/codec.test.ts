/*
 * Pins down the wire format of the message and method codecs from both sides. Most cases encode a
 * value, compare the result with literal bytes, then decode those bytes and expect an equal value
 * back. Other cases feed in hand-written malformed bytes and expect a CodecError, so no bad input
 * may end in a partial value or a different kind of error. The two codecs are shared by the whole
 * file, which works because each call starts a fresh buffer.
 */
import { describe, expect, test } from 'vitest';
import { JsonDouble } from '../json/json_value';
import { CodecError, PlatformException } from './codec_error';
import { StandardMessageCodec } from './standard_message_codec';
import { StandardMethodCodec } from './standard_method_codec';

const codec = new StandardMessageCodec();
const method = new StandardMethodCodec();
const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Typed arrays lay numbers out in the byte order of the machine, while the codec writes
 * little-endian whatever the machine. The expectations built with f64 and i64 therefore hold on
 * little-endian hosts.
 */
const f64 = (v: number) => [...new Uint8Array(new Float64Array([v]).buffer)];
const i64 = (v: bigint) => [...new Uint8Array(new BigInt64Array([v]).buffer)];

describe('message codec, byte-exact', () => {
  // Padding counts from the start of the message, not from the value. A lone 1.5 has its type byte
  // at offset 0 and needs seven zeros to reach offset 8. In ['a', 1.5] the type byte 6 sits at
  // offset 5, so two zeros are enough. The bigint 9007199254740993 is 2^53 + 1, the first positive
  // integer a number cannot hold.
  test.each<[string, unknown, number[]]>([
    ['null', null, [0]],
    ['true', true, [1]],
    ['false', false, [2]],
    ['int32 1', 1, [3, 1, 0, 0, 0]],
    ['int32 -1', -1, [3, 255, 255, 255, 255]],
    ['int32 max', 2147483647, [3, 255, 255, 255, 127]],
    ['2^31 becomes int64', 2147483648, [4, 0, 0, 0, 128, 0, 0, 0, 0]],
    ['int64 beyond 2^53 as bigint', 9007199254740993n, [4, ...i64(9007199254740993n)]],
    ['float64 with padding to 8', 1.5, [6, 0, 0, 0, 0, 0, 0, 0, ...f64(1.5)]],
    ['integral real keeps its kind', new JsonDouble(12), [6, 0, 0, 0, 0, 0, 0, 0, ...f64(12)]],
    ['text', 'hi', [7, 2, 104, 105]],
    ['CJK text is UTF-8 with byte length', '中', [7, 3, 0xe4, 0xb8, 0xad]],
    ['empty text', '', [7, 0]],
    ['uint8 list', bytes(1, 2), [8, 2, 1, 2]],
    ['int32 list aligned to 4', new Int32Array([1]), [9, 1, 0, 0, 1, 0, 0, 0]],
    ['int64 list aligned to 8', new BigInt64Array([2n]), [10, 1, 0, 0, 0, 0, 0, 0, ...i64(2n)]],
    ['float64 list aligned to 8', new Float64Array([0.5]), [11, 1, 0, 0, 0, 0, 0, 0, ...f64(0.5)]],
    ['float32 list aligned to 4', new Float32Array([1]), [14, 1, 0, 0, 0, 0, 128, 63]],
    ['list', [1, 'a'], [12, 2, 3, 1, 0, 0, 0, 7, 1, 97]],
    ['map with text keys', { a: 1 }, [13, 1, 7, 1, 97, 3, 1, 0, 0, 0]],
    ['map with non-text keys', new Map<unknown, unknown>([[1, 'x']]), [13, 1, 3, 1, 0, 0, 0, 7, 1, 120]],
    ['float64 after an odd offset', ['a', 1.5], [12, 2, 7, 1, 97, 6, 0, 0, ...f64(1.5)]],
  ])('%s', (_name, value, expected) => {
    const encoded = codec.encodeMessage(value);
    expect([...encoded]).toEqual(expected);
    expect(codec.decodeMessage(encoded)).toEqual(value);
  });

  test('int64 within the safe range decodes as a number, beyond it as bigint', () => {
    expect(codec.decodeMessage(bytes(4, ...i64(5n)))).toBe(5);
    expect(typeof codec.decodeMessage(bytes(4, ...i64(1n << 60n)))).toBe('bigint');
  });

  // The values around 2^32 exercise the join of two 32-bit halves on reading, where the high half
  // is signed and the low half unsigned. For -(2^32) - 5 the halves are -2 and 4294967291, and -2
  // * 4294967296 + 4294967291 gives -4294967301.
  test.each([
    -1,
    -2147483649,
    2 ** 32,
    2 ** 32 + 5,
    -(2 ** 32) - 5,
    1766300000000,
    Number.MAX_SAFE_INTEGER,
    Number.MIN_SAFE_INTEGER,
  ])('the safe integer %d outside int32 is the same int64 as its bigint, and comes back as a number', (value) => {
    const encoded = codec.encodeMessage(value);
    // -1 fits int32 and has other bytes, so for it only the round trip is checked.
    if (value < -2147483648 || value > 2147483647) expect([...encoded]).toEqual([4, ...i64(BigInt(value))]);
    expect(codec.decodeMessage(encoded)).toBe(value);
  });

  // The lengths choose the decoding path. Up to 64 bytes a text is decoded by hand, with four-byte
  // sequences handed on to TextDecoder; 40 times '中' is 120 bytes and goes to TextDecoder
  // directly. The last text has 1200 bytes, so its size needs the two-byte form.
  test.each([
    ['two-byte', 'é'],
    ['three-byte', '我的特效草稿 12'],
    ['four-byte, beside others', 'a😀中'],
    ['past the short-text size', '中'.repeat(40)],
    ['longer than a size byte holds', '标签'.repeat(200)],
  ])('%s UTF-8 texts come back as they were', (_name, text) => {
    // Writing the text twice shows that reading the first copy leaves the position exactly at the
    // start of the second.
    const encoded = codec.encodeMessage([text, text]);
    expect(codec.decodeMessage(encoded)).toEqual([text, text]);
  });

  test('a float64 that is not integral decodes as a plain number; an integral one as JsonDouble', () => {
    expect(codec.decodeMessage(codec.encodeMessage(2.25))).toBe(2.25);
    const d = codec.decodeMessage(codec.encodeMessage(new JsonDouble(3)));
    expect(d).toBeInstanceOf(JsonDouble);
    expect(Number(d)).toBe(3);
  });

  // 254 and 255 mark the longer size forms, so 253 is the largest size that fits in one byte.
  // 65536 is the first that needs four bytes, lowest byte first.
  test.each<[number, number[]]>([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 255, 255]],
    [65536, [255, 0, 0, 1, 0]],
  ])('size prefix of %i', (size, prefix) => {
    const encoded = codec.encodeMessage(new Uint8Array(size));
    // Index 0 holds the type byte, so the size starts at 1.
    expect([...encoded.subarray(1, 1 + prefix.length)]).toEqual(prefix);
    expect(encoded.length).toBe(1 + prefix.length + size);
    expect((codec.decodeMessage(encoded) as Uint8Array).length).toBe(size);
  });

  // The bytes are a map of one entry: a nine-byte text key and the value true. Plain assignment to
  // this key would run the prototype setter, which ignores true, and the entry would be lost.
  test('a "__proto__" key stays an own key', () => {
    const decoded = codec.decodeMessage(bytes(13, 1, 7, 9, ...new TextEncoder().encode('__proto__'), 1)) as object;
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  // The two oversized lists claim 2147483647 elements and must fail before anything of that size
  // is allocated. The plain list fails its size check; the float64 list already fails at the
  // padding, as its size ends at offset 6 and two more bytes are needed. The map case has enough
  // bytes to pass the size check and fails only when its value is read.
  test.each<[string, number[]]>([
    ['truncated int32', [3, 1, 0]],
    ['truncated text', [7, 5, 97]],
    ['unknown type byte', [99]],
    ['trailing bytes', [0, 0]],
    ['invalid UTF-8', [7, 1, 0xff]],
    ['overlong UTF-8', [7, 3, 0xe0, 0x80, 0x80]],
    ['a surrogate in UTF-8', [7, 3, 0xed, 0xa0, 0x80]],
    ['a sequence cut by the end of its text', [7, 2, 0xe4, 0xb8]],
    ['a continuation byte alone', [7, 1, 0x80]],
    ['list longer than the message', [12, 255, 255, 255, 255, 127]],
    ['typed list longer than the message', [11, 255, 255, 255, 255, 127]],
    ['missing map value', [13, 1, 7, 1, 97]],
  ])('malformed bytes end in a clear error: %s', (_name, input) => {
    expect(() => codec.decodeMessage(new Uint8Array(input))).toThrow(CodecError);
  });

  // A function has no type byte, and 2^64 lies above the largest int64, 2^63 - 1.
  test('values that cannot be encoded are refused', () => {
    expect(() => codec.encodeMessage(() => 1)).toThrow(CodecError);
    expect(() => codec.encodeMessage(1n << 64n)).toThrow(CodecError);
  });
});

describe('method codec', () => {
  test('a method call is the name then the arguments', () => {
    const encoded = method.encodeMethodCall({ method: 'a', args: { k: true } });
    // Name and arguments follow each other with no leading kind byte or overall length, unlike the
    // envelopes below.
    expect([...encoded]).toEqual([7, 1, 97, 13, 1, 7, 1, 107, 1]);
    expect(method.decodeMethodCall(encoded)).toEqual({ method: 'a', args: { k: true } });
  });

  test('success envelope', () => {
    const encoded = method.encodeSuccessEnvelope({ code: 0 });
    expect([...encoded]).toEqual([0, 13, 1, 7, 4, 99, 111, 100, 101, 3, 0, 0, 0, 0]);
    expect(method.decodeEnvelope(encoded)).toEqual({ code: 0 });
  });

  test('error envelope throws its platform exception, with an optional stack trace', () => {
    const encoded = method.encodeErrorEnvelope({ code: 'E1', message: 'boom', details: [1] });
    expect([...encoded]).toEqual([1, 7, 2, 69, 49, 7, 4, 98, 111, 111, 109, 12, 1, 3, 1, 0, 0, 0]);
    let caught: unknown;
    // Caught by hand so that both the class and the fields of the same error can be checked.
    try {
      method.decodeEnvelope(encoded);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(PlatformException);
    expect(caught).toMatchObject({ code: 'E1', platformMessage: 'boom', details: [1] });
    // The encoder writes no stack trace, so the text 's' is appended as a fourth value.
    const withStack = new Uint8Array([...encoded, 7, 1, 115]);
    expect(() => method.decodeEnvelope(withStack)).toThrow(expect.objectContaining({ stacktrace: 's' }));
  });

  // The third case holds three well-formed values, but its code is the int32 1 where a text is
  // required, so the check after reading rejects it.
  test.each<[string, number[]]>([
    ['empty', []],
    ['unknown kind', [2, 0]],
    ['error code not text', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['truncated error', [1, 7, 2, 69]],
  ])('malformed envelope: %s', (_name, input) => {
    expect(() => method.decodeEnvelope(new Uint8Array(input))).toThrow(CodecError);
  });
});
