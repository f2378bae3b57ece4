import { bytesToBigInt } from '../src/services/protocol/big-bytes';
import { privateOperation, toCrtPrivateKey } from '../src/services/protocol/crt-private-key';
import { parsePrivateKeyPem } from '../src/services/protocol/rsa-keys';
import { decodeBase64Strict } from '../src/services/protocol/text-bytes';
import { limbPrivateOperation, toLimbCrtKey } from './limb-montgomery';
import { pairedMedians } from './timing';

/** Microseconds per block of the private operation alone, ours (BigInt) and the limb candidate, measured in alternation. */
export interface PrivateOperationTimes {
  oursUs: number;
  limbsUs: number;
  limbsOverOurs: number;
}

const BLOCKS = 16;

/** Runs in Node and in the page alike: checks that both agree on every block, then times them. */
export function comparePrivateOperations(cipherBase64: string, privatePem: string, runs: number): PrivateOperationTimes {
  const crt = toCrtPrivateKey(parsePrivateKeyPem(privatePem));
  const limbKey = toLimbCrtKey(crt);
  const cipher = decodeBase64Strict(cipherBase64);
  const k = crt.byteLength;
  const blocks = Array.from({ length: Math.min(BLOCKS, cipher.length / k) }, (_, i) => bytesToBigInt(cipher.subarray(i * k, (i + 1) * k)));
  for (const c of blocks) {
    if (privateOperation(c, crt) !== limbPrivateOperation(c, limbKey)) throw new Error('The limb candidate gave a different result');
  }
  const times = pairedMedians(
    () => blocks.forEach((c) => privateOperation(c, crt)),
    () => blocks.forEach((c) => limbPrivateOperation(c, limbKey)),
    2,
    runs,
  );
  const perBlock = (ms: number) => (ms * 1000) / blocks.length;
  return { oursUs: perBlock(times.aMs), limbsUs: perBlock(times.bMs), limbsOverOurs: times.bOverA };
}
