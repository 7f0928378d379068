/*
 * Packs a channel message or reply into one byte frame and reads it back, with base64 helpers for
 * bridges that carry text. A frame holds the kind (1 byte), the id (4 bytes, little-endian), the
 * name's length (1 byte), the name in UTF-8, and the payload, which runs to the end.
 */
import { CodecError } from '../codec/codec_error';

export const enum FrameKind {
  Message = 0,
  Reply = 1,
}

export interface Frame {
  kind: FrameKind;
  id: number;
  channel: string;
  payload: Uint8Array;
}

const encoder = new TextEncoder();
/**
 * With `fatal`, a name that is not valid UTF-8 throws instead of decoding to replacement
 * characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

export function encodeFrame(frame: Frame): ArrayBuffer {
  const name = encoder.encode(frame.channel);
  // The length has a single byte in the header and counts UTF-8 bytes, not characters.
  if (name.length > 255) throw new CodecError('Channel name too long');
  const out = new Uint8Array(6 + name.length + frame.payload.length);
  const view = new DataView(out.buffer);
  out[0] = frame.kind;
  view.setUint32(1, frame.id >>> 0, true);
  out[5] = name.length;
  out.set(name, 6);
  out.set(frame.payload, 6 + name.length);
  return out.buffer;
}

export function decodeFrame(data: unknown): Frame {
  const bytes = toBytes(data);
  if (bytes.length < 6) throw new CodecError('Frame truncated');
  const kind = bytes[0];
  if (kind !== FrameKind.Message && kind !== FrameKind.Reply) throw new CodecError(`Unknown frame kind ${kind}`);
  // The bytes may be a window into a larger buffer; without the offset, the id would be read from
  // that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const id = view.getUint32(1, true);
  const n = bytes[5];
  if (bytes.length < 6 + n) throw new CodecError('Frame truncated');
  const channel = decoder.decode(bytes.subarray(6, 6 + n));
  return { kind, id, channel, payload: bytes.slice(6 + n) };
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return base64ToBytes(data);
  throw new CodecError('Frame is neither binary nor base64 text');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  // Goes in chunks of 32768, as spreading a large array into one call can exceed the engine's
  // argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function base64ToBytes(text: string): Uint8Array {
  let raw: string;
  try {
    raw = atob(text);
  } catch {
    throw new CodecError('Frame is not valid base64');
  }
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
