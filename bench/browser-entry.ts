// What the Chromium bench page runs: the cipher as the app bundles it, and the private-operation comparison.
export { decryptBlocksSync } from '../src/services/protocol/rsa-cipher';
export { comparePrivateOperations } from './private-op-compare';
