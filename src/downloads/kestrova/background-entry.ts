import type { MessageEndpoint } from '../../platform/background/port-rpc';
import { installPortPlatformHost, receiveStartPort } from '../../platform/background/port-platform-host';
import { callbackDispatcher } from './callback-dispatcher';

// The background context: its only native side is the transport behind the port it is started with.
const port = await receiveStartPort(self as unknown as MessageEndpoint);
installPortPlatformHost(port);
callbackDispatcher();
