/*
 * Checks the private operation against plain modular exponentiation with the full exponent d,
 * which uses neither the primes nor the exponent windows. Both sides work on the same shared key,
 * so a mismatch points at the two half-size powers or their recombination.
 */
import { describe, expect, it } from 'vitest';
import { privateOperation, toCrtPrivateKey } from './crt-private-key';
import { parsePrivateKeyPem } from './rsa-keys';
import { sharedTestKeyPair } from './test-key-pair.test-kit';

describe('CRT private operation', () => {
  it.each([
    { name: 'zero', c: () => 0n },
    { name: 'one', c: () => 1n },
    { name: 'n - 1', c: ({ n }: Key) => n - 1n },
    { name: 'the prime p', c: ({ p }: Key) => p },
    { name: 'a multiple of q', c: ({ q }: Key) => 3n * q },
    { name: 'a value just below p', c: ({ p }: Key) => p - 1n },
    { name: 'a full-size value', c: ({ n }: Key) => n - 0x1234567n },
  ])('gives c^d mod n for $name', ({ c }) => {
    const { key, d } = setup();
    const value = c(key);
    expect(privateOperation(value, key)).toBe(directPower(value, d, key.n));
  });

  it('refuses a key whose primes do not make its modulus', () => {
    const parsed = parsePrivateKeyPem(sharedTestKeyPair().privatePem);
    expect(() => toCrtPrivateKey({ ...parsed, q: parsed.p })).toThrow('do not match');
  });
});

type Key = ReturnType<typeof toCrtPrivateKey>;

/**
 * Squares b once per exponent bit and multiplies it in where the bit is 1: 3^5 mod 7 takes 3,
 * skips the 0 bit, then gives 3 * 4 mod 7 = 5.
 */
function directPower(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

function setup() {
  const parsed = parsePrivateKeyPem(sharedTestKeyPair().privatePem);
  return { key: toCrtPrivateKey(parsed), d: BigInt('0x' + parsed.d.toString(16)) };
}
