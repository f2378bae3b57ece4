import { createPrivateKey } from 'node:crypto';

/**
 * How many cipher blocks each encrypted field may hold. Anyone can make valid
 * blocks with the app's public key, and each costs a private-key operation,
 * so a field longer than the protocol needs is refused before decrypting.
 */
export const CipherBlockLimits = {
  /** A decimal millisecond count fits one block. */
  timestamp: 1,
  /** Six short entries of the play-detail parameter. */
  detailParameter: 8,
  /** A second, a play text (an address) and an option text. */
  preResolveParameter: 40,
} as const;

const blockBytesByPem = new Map<string, number>();

function blockBytesOf(privatePem: string): number {
  let bytes = blockBytesByPem.get(privatePem);
  if (bytes === undefined) {
    const bits = createPrivateKey(privatePem).asymmetricKeyDetails?.modulusLength;
    if (!bits) throw new Error('The private key has no modulus length');
    bytes = Math.ceil(bits / 8);
    blockBytesByPem.set(privatePem, bytes);
  }
  return bytes;
}

/** True when base64 `cipher` is short enough for `maxBlocks` blocks of the key; judged by its length alone. */
export function fitsCipherBlocks(cipher: string, privatePem: string, maxBlocks: number): boolean {
  return cipher.length <= Math.ceil((maxBlocks * blockBytesOf(privatePem)) / 3) * 4;
}
