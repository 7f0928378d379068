/*
 * Frames method calls and their replies as sequences of values from the message codec. A call is
 * two values, while a reply starts with a kind byte that tells a result from an error. All parts
 * of a frame share one buffer, so alignment counts from the start of the frame. Bytes that break
 * the format throw CodecError, which keeps them apart from an error the other side reported.
 */
import { CodecError, PlatformException } from './codec_error';
import { ReadBuffer } from './read_buffer';
import { StandardMessageCodec } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

export interface MethodCall {
  method: string;
  args: unknown;
}

/** The standard method codec: calls are name + arguments; replies are success or error envelopes. */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    // Both values are read before the check, so a call cut short fails in the reader with its own
    // CodecError.
    if (typeof method !== 'string' || buffer.hasRemaining) throw new CodecError('Invalid method call');
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    // This byte shifts the padding of what follows: a float64 result has its type byte at offset 1
    // and six zeros up to offset 8. The result therefore cannot be encoded separately and
    // appended.
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(error: { code: string; message?: string | null; details?: unknown }): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, error.code);
    // Missing parts are written as null, not skipped, because the decoder tells the three values
    // apart by position alone.
    this.messageCodec.writeValue(buffer, error.message ?? null);
    this.messageCodec.writeValue(buffer, error.details ?? null);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope throws its `PlatformException`. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    // Unlike decodeMessage, which turns empty input into null, a reply needs at least its kind
    // byte.
    if (bytes.length === 0) throw new CodecError('Expected envelope, got nothing');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === 0) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new CodecError('Invalid envelope: trailing bytes');
      return result;
    }
    if (kind === 1) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // The stack trace is optional and last, so leftover bytes are how its presence is known.
      const stack = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      // Details may be any value and are passed on unchecked; the final test rejects bytes after
      // the stack trace.
      if (
        typeof code !== 'string' ||
        (message !== null && typeof message !== 'string') ||
        (stack !== null && typeof stack !== 'string') ||
        buffer.hasRemaining
      ) {
        throw new CodecError('Invalid error envelope');
      }
      throw new PlatformException(code, message as string | null, details, stack as string | null);
    }
    throw new CodecError(`Invalid envelope kind ${kind}`);
  }
}
