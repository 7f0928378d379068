export { StandardMessageCodec } from './standard_message_codec';
export { StandardMethodCodec, type MethodCall } from './standard_method_codec';
export { CodecError, PlatformException, MissingPluginException } from './codec_error';
export { WriteBuffer } from './write_buffer';
export { ReadBuffer } from './read_buffer';
