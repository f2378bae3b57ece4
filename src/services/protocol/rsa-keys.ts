import forge from 'node-forge';

/** Message of every key text that is not one of the accepted PEM forms. */
export const INVALID_KEY_FORMAT = 'Unable to parse key, invalid format.';

const PUBLIC_FIRST_LINES = ['-----BEGIN RSA PUBLIC KEY-----', '-----BEGIN PUBLIC KEY-----'];
const PRIVATE_FIRST_LINES = ['-----BEGIN RSA PRIVATE KEY-----', '-----BEGIN PRIVATE KEY-----'];

export type RsaPublicKey = forge.pki.rsa.PublicKey;
export type RsaPrivateKey = forge.pki.rsa.PrivateKey;

/** A parsed PEM key: PKCS#1 or PKCS#8 (private), PKCS#1 or SubjectPublicKeyInfo (public). */
export type ParsedRsaKey = { kind: 'public'; key: RsaPublicKey } | { kind: 'private'; key: RsaPrivateKey };

function firstLine(pem: string): string {
  return pem.trimStart().split('\n', 1)[0].trimEnd();
}

function invalidFormat(cause?: unknown): Error {
  return new Error(INVALID_KEY_FORMAT, cause === undefined ? undefined : { cause });
}

/**
 * Parses a PEM key by its first line. Any other first line, and a body that
 * does not hold an RSA key, fail with `INVALID_KEY_FORMAT`.
 */
export function parseRsaKeyPem(pem: string): ParsedRsaKey {
  const header = firstLine(pem);
  const isPublic = PUBLIC_FIRST_LINES.includes(header);
  if (!isPublic && !PRIVATE_FIRST_LINES.includes(header)) {
    throw invalidFormat();
  }
  try {
    return isPublic
      ? { kind: 'public', key: forge.pki.publicKeyFromPem(pem) }
      : { kind: 'private', key: forge.pki.privateKeyFromPem(pem) };
  } catch (error) {
    throw invalidFormat(error);
  }
}

/** The public key of a PEM text; a private key gives its public half. */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const parsed = parseRsaKeyPem(pem);
  return parsed.kind === 'public' ? parsed.key : forge.pki.setRsaPublicKey(parsed.key.n, parsed.key.e);
}

/** The private key of a PEM text; a public key cannot decrypt and throws. */
export function parsePrivateKeyPem(pem: string): RsaPrivateKey {
  const parsed = parseRsaKeyPem(pem);
  if (parsed.kind !== 'private') {
    throw new Error('Decryption needs a private key');
  }
  return parsed.key;
}
