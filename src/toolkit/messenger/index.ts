export { BinaryMessenger, type HostBridge, type MessageHandler } from './binary_messenger';
export { MethodChannel, type MethodCallHandler } from './method_channel';
export { encodeFrame, decodeFrame, bytesToBase64, base64ToBytes, FrameKind, type Frame } from './frame';
