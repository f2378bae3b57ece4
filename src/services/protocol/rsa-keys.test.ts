import { describe, expect, it } from 'vitest';
import { parsePrivateKeyPem, parsePublicKeyPem, parseRsaKeyPem } from './rsa-keys';
import { sharedTestKeyPair, type PemKeyPair } from './test-key-pair.test-kit';

describe('PEM key parsing', () => {
  it.each([
    { form: 'publicPkcs1Pem', firstLine: '-----BEGIN RSA PUBLIC KEY-----', kind: 'public' },
    { form: 'publicPem', firstLine: '-----BEGIN PUBLIC KEY-----', kind: 'public' },
    { form: 'privatePem', firstLine: '-----BEGIN RSA PRIVATE KEY-----', kind: 'private' },
    { form: 'privatePkcs8Pem', firstLine: '-----BEGIN PRIVATE KEY-----', kind: 'private' },
  ] as const)('accepts $firstLine', ({ form, firstLine, kind }) => {
    const { keys, modulusHex } = setup();
    const pem = keys[form];
    expect(pem.split('\n')[0]).toBe(firstLine);
    const parsed = parseRsaKeyPem(pem);
    expect(parsed.kind).toBe(kind);
    expect(parsed.key.n.toString(16)).toBe(modulusHex);
  });

  it('reads a key text with CRLF line ends and surrounding blank lines', () => {
    const { keys, modulusHex } = setup();
    const pem = '\n' + keys.privatePkcs8Pem.replaceAll('\n', '\r\n') + '\n';
    expect(parsePrivateKeyPem(pem).n.toString(16)).toBe(modulusHex);
  });

  it.each([
    { name: 'the empty text', pem: () => '' },
    { name: 'a certificate', pem: () => '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n' },
    { name: 'an encrypted private key', pem: () => setup().keys.privatePkcs8Pem.replaceAll('PRIVATE KEY', 'ENCRYPTED PRIVATE KEY') },
    { name: 'a text line before the key', pem: () => 'key:\n' + setup().keys.publicPem },
    { name: 'a lower-case first line', pem: () => setup().keys.publicPem.replace('BEGIN PUBLIC KEY', 'begin public key') },
    { name: 'an accepted first line over a broken body', pem: () => '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----\n' },
    { name: 'an accepted first line with no body', pem: () => '-----BEGIN RSA PRIVATE KEY-----' },
    { name: 'an END line of another label', pem: () => setup().keys.privatePkcs8Pem.replace('END PRIVATE KEY', 'END RSA PRIVATE KEY') },
    { name: 'a PKCS#1 body under the PKCS#8 label', pem: () => setup().keys.privatePem.replaceAll('RSA PRIVATE KEY', 'PRIVATE KEY') },
  ])('refuses $name with the invalid-format message', ({ pem }) => {
    expect(() => parseRsaKeyPem(pem())).toThrowError(new Error('Unable to parse key, invalid format.'));
  });

  it('takes the public half of a private key, but no private key from a public one', () => {
    const { keys, modulusHex } = setup();
    expect(parsePublicKeyPem(keys.privatePem).n.toString(16)).toBe(modulusHex);
    expect(() => parsePrivateKeyPem(keys.publicPem)).toThrow('private key');
  });
});

function setup(): { keys: PemKeyPair; modulusHex: string } {
  const keys = sharedTestKeyPair();
  return { keys, modulusHex: parseRsaKeyPem(keys.publicPem).key.n.toString(16) };
}
