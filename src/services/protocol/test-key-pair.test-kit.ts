import { generateKeyPairSync } from 'node:crypto';

/** One RSA key pair in every PEM form that the key parser accepts. Node only: for tests and the development set-up. */
export interface PemKeyPair {
  /** SubjectPublicKeyInfo, "-----BEGIN PUBLIC KEY-----". */
  publicPem: string;
  /** PKCS#1, "-----BEGIN RSA PUBLIC KEY-----". */
  publicPkcs1Pem: string;
  /** PKCS#1, "-----BEGIN RSA PRIVATE KEY-----". */
  privatePem: string;
  /** PKCS#8, "-----BEGIN PRIVATE KEY-----". */
  privatePkcs8Pem: string;
}

/** A fresh pair; 1024 bits gives the 128-byte blocks of the wire protocol. */
export function generateTestKeyPair(modulusLength = 1024): PemKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength, publicExponent: 0x10001 });
  return {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    publicPkcs1Pem: publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    privatePem: privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    privatePkcs8Pem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

let shared: PemKeyPair | undefined;

/** One pair for the whole test run, for tests that only need some valid key. */
export function sharedTestKeyPair(): PemKeyPair {
  shared ??= generateTestKeyPair();
  return shared;
}
