/*
 * Turns method calls into byte messages and back. An outgoing call is encoded, sent, and settled
 * from the reply envelope; an incoming one is decoded, handed to the handler and answered with a
 * success or error envelope. A null reply stands for a missing implementation in both directions.
 */
import { MissingPluginException, PlatformException } from '../codec/codec_error';
import { StandardMethodCodec, type MethodCall } from '../codec/standard_method_codec';
import { BinaryMessenger } from './binary_messenger';

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A named channel of method calls over a binary messenger, in both directions. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly messenger: BinaryMessenger,
    readonly codec: StandardMethodCodec = new StandardMethodCodec(),
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args: args ?? null }));
    // The messenger gives null when there is no bridge and also when the reply's payload is empty.
    if (reply === null) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return this.codec.decodeEnvelope(reply) as T;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      // Stands outside the `try`: a decoding error goes to the messenger, which reports it and
      // replies with an empty payload.
      const call = this.codec.decodeMethodCall(message);
      try {
        // The `await` inside the `try` lets a rejected promise reach the same `catch` as a direct
        // throw.
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope({
            code: error.code,
            message: error.platformMessage,
            details: error.details,
          });
        }
        return this.codec.encodeErrorEnvelope({ code: 'error', message: String(error), details: null });
      }
    });
  }
}
