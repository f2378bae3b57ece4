import type { RsaPrivateKey } from './rsa-keys';
import { modPowSlidingWindow, toExponentWindows, type ExponentWindows } from './mod-pow';

/** A private key in native BigInt form, ready for the CRT private operation. */
export interface CrtPrivateKey {
  n: bigint;
  /** Modulus length in bytes: the size of every cipher block. */
  byteLength: number;
  p: bigint;
  q: bigint;
  dpWindows: ExponentWindows;
  dqWindows: ExponentWindows;
  qInv: bigint;
}

/** Bytes of a modulus: the size of every cipher block. */
export function modulusByteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2);
}

/** Converts a parsed key; a key whose primes do not make its modulus is refused, as it would only give garbage. */
export function toCrtPrivateKey(key: RsaPrivateKey): CrtPrivateKey {
  const { n, p, q } = key;
  if (p <= 1n || q <= 1n || p * q !== n) {
    throw new Error('Private key primes do not match its modulus');
  }
  return {
    n,
    byteLength: modulusByteLength(n),
    p,
    q,
    dpWindows: toExponentWindows(key.dP),
    dqWindows: toExponentWindows(key.dQ),
    qInv: key.qInv,
  };
}

/** c^d mod n through the two half-size exponentiations and Garner's recombination. */
export function privateOperation(c: bigint, key: CrtPrivateKey): bigint {
  const m1 = modPowSlidingWindow(c, key.dpWindows, key.p);
  const m2 = modPowSlidingWindow(c, key.dqWindows, key.q);
  let h = (key.qInv * (m1 - m2)) % key.p;
  if (h < 0n) h += key.p;
  return m2 + h * key.q;
}
