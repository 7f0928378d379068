import { BinaryMessenger } from '../toolkit/messenger/binary_messenger';
import { MethodChannel } from '../toolkit/messenger/method_channel';

const HOST_CHANNEL_NAME = 'org.sparkloom.host';

/** The one channel to the host, both directions, for the whole process. */
export const hostChannel = new MethodChannel(HOST_CHANNEL_NAME, new BinaryMessenger());
