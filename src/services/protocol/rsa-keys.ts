import { DerReader, DerTag } from './der-reader';
import { decodeBase64Strict } from './text-bytes';

/** Message of every key text that is not one of the accepted PEM forms. */
export const INVALID_KEY_FORMAT = 'Unable to parse key, invalid format.';

const PUBLIC_LABELS = ['RSA PUBLIC KEY', 'PUBLIC KEY'];
const PRIVATE_LABELS = ['RSA PRIVATE KEY', 'PRIVATE KEY'];
const BEGIN_LINE = /^-----BEGIN ([A-Z ]+)-----$/;
// 1.2.840.113549.1.1.1, as DER writes it.
const RSA_ENCRYPTION_OID = Uint8Array.of(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01);

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
}

export interface RsaPrivateKey extends RsaPublicKey {
  d: bigint;
  p: bigint;
  q: bigint;
  dP: bigint;
  dQ: bigint;
  qInv: bigint;
}

/** A parsed PEM key: PKCS#1 or PKCS#8 (private), PKCS#1 or SubjectPublicKeyInfo (public). */
export type ParsedRsaKey = { kind: 'public'; key: RsaPublicKey } | { kind: 'private'; key: RsaPrivateKey };

function invalidFormat(cause?: unknown): Error {
  return new Error(INVALID_KEY_FORMAT, cause === undefined ? undefined : { cause });
}

/** The label and DER bytes of a PEM text; the END line must name the same label. */
function readPem(pem: string): { label: string; der: Uint8Array } {
  const lines = pem.trim().split(/\r?\n/).map((line) => line.trim());
  const label = BEGIN_LINE.exec(lines[0])?.[1] ?? '';
  const end = lines.indexOf(`-----END ${label}-----`);
  if (label === '' || end < 2 || lines.slice(end + 1).some((line) => line !== '')) {
    throw new Error('PEM: no body between matching BEGIN and END lines');
  }
  return { label, der: decodeBase64Strict(lines.slice(1, end).join('')) };
}

function readAlgorithmIsRsa(outer: DerReader): void {
  const algorithm = outer.readSequence();
  const oid = algorithm.read(DerTag.objectId).content;
  if (oid.length !== RSA_ENCRYPTION_OID.length || oid.some((b, i) => b !== RSA_ENCRYPTION_OID[i])) {
    throw new Error('Key is not an RSA key');
  }
}

function readPkcs1Public(der: Uint8Array): RsaPublicKey {
  const outer = new DerReader(der);
  const seq = outer.readSequence();
  const key = { n: seq.readUnsigned(), e: seq.readUnsigned() };
  seq.expectDone();
  outer.expectDone();
  return key;
}

function readSpki(der: Uint8Array): RsaPublicKey {
  const outer = new DerReader(der);
  const seq = outer.readSequence();
  readAlgorithmIsRsa(seq);
  const bits = seq.read(DerTag.bitString).content;
  // The first byte counts unused bits, always 0 for a key.
  if (bits[0] !== 0) throw new Error('Key bit string is not whole bytes');
  outer.expectDone();
  return readPkcs1Public(bits.subarray(1));
}

function readPkcs1Private(der: Uint8Array): RsaPrivateKey {
  const outer = new DerReader(der);
  const seq = outer.readSequence();
  seq.readUnsigned(); // version 0; 1 (multi-prime) still starts with the same fields
  const key: RsaPrivateKey = {
    n: seq.readUnsigned(),
    e: seq.readUnsigned(),
    d: seq.readUnsigned(),
    p: seq.readUnsigned(),
    q: seq.readUnsigned(),
    dP: seq.readUnsigned(),
    dQ: seq.readUnsigned(),
    qInv: seq.readUnsigned(),
  };
  outer.expectDone();
  return key;
}

function readPkcs8(der: Uint8Array): RsaPrivateKey {
  const outer = new DerReader(der);
  const seq = outer.readSequence();
  seq.readUnsigned();
  readAlgorithmIsRsa(seq);
  const inner = seq.read(DerTag.octetString).content;
  outer.expectDone();
  return readPkcs1Private(inner);
}

/**
 * Parses a PEM key by its first line. Any other first line, and a body that
 * does not hold an RSA key, fail with `INVALID_KEY_FORMAT`.
 */
export function parseRsaKeyPem(pem: string): ParsedRsaKey {
  const header = pem.trimStart().split('\n', 1)[0].trimEnd();
  const label = BEGIN_LINE.exec(header)?.[1] ?? '';
  if (!PUBLIC_LABELS.includes(label) && !PRIVATE_LABELS.includes(label)) {
    throw invalidFormat();
  }
  try {
    const { der } = readPem(pem);
    switch (label) {
      case 'RSA PUBLIC KEY':
        return { kind: 'public', key: readPkcs1Public(der) };
      case 'PUBLIC KEY':
        return { kind: 'public', key: readSpki(der) };
      case 'RSA PRIVATE KEY':
        return { kind: 'private', key: readPkcs1Private(der) };
      default:
        return { kind: 'private', key: readPkcs8(der) };
    }
  } catch (error) {
    throw invalidFormat(error);
  }
}

/** The public key of a PEM text; a private key gives its public half. */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const { key } = parseRsaKeyPem(pem);
  return { n: key.n, e: key.e };
}

/** The private key of a PEM text; a public key cannot decrypt and throws. */
export function parsePrivateKeyPem(pem: string): RsaPrivateKey {
  const parsed = parseRsaKeyPem(pem);
  if (parsed.kind !== 'private') {
    throw new Error('Decryption needs a private key');
  }
  return parsed.key;
}
