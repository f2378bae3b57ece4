import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import forge from 'node-forge';

/** The TLS files of `HTTPS=true npm start`: the server's key and certificate, and the authority that signed it. */
export interface DevCertificate {
  keyPem: string;
  certPem: string;
  /** The development authority's certificate: what a phone installs to trust the server. */
  authorityCertPem: string;
}

const AUTHORITY_CERT = 'authority-cert.pem';
const AUTHORITY_KEY = 'authority-key.pem';
const SERVER_CERT = 'server-cert.pem';
const SERVER_KEY = 'server-key.pem';

const DAY_MS = 24 * 60 * 60 * 1000;
const AUTHORITY_DAYS = 3650;
// Browsers refuse server certificates valid for longer than 398 days.
const SERVER_DAYS = 397;
// A server certificate this close to its end is issued anew.
const RENEW_DAYS = 30;

/** The names a phone or this machine may open the server at: localhost, the host name and every IPv4 address. */
export function localNames(): string[] {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((item) => item?.family === 'IPv4')
    .map((item) => item!.address);
  return [...new Set(['localhost', hostname(), '127.0.0.1', '::1', ...addresses])];
}

function newKeys(): forge.pki.rsa.KeyPair {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const forgeKey = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()) as forge.pki.rsa.PrivateKey;
  return { privateKey: forgeKey, publicKey: forge.pki.setRsaPublicKey(forgeKey.n, forgeKey.e) };
}

function newCertificate(publicKey: forge.pki.PublicKey, days: number, nowMs: number): forge.pki.Certificate {
  const cert = forge.pki.createCertificate();
  cert.publicKey = publicKey;
  // Positive serial: the first bit clear.
  cert.serialNumber = `0${randomBytes(15).toString('hex')}`;
  cert.validity.notBefore = new Date(nowMs - DAY_MS);
  cert.validity.notAfter = new Date(nowMs + days * DAY_MS);
  return cert;
}

function issueAuthority(nowMs: number): { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } {
  const keys = newKeys();
  const cert = newCertificate(keys.publicKey, AUTHORITY_DAYS, nowMs);
  const subject = [{ name: 'commonName', value: `Development authority (${hostname()})` }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: true, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    { name: 'subjectKeyIdentifier' },
  ]);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  return { cert, key: keys.privateKey };
}

function issueServer(authority: { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey }, names: string[], nowMs: number) {
  const keys = newKeys();
  const cert = newCertificate(keys.publicKey, SERVER_DAYS, nowMs);
  cert.setSubject([{ name: 'commonName', value: names[0] }]);
  cert.setIssuer(authority.cert.subject.attributes);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false, critical: true },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: true },
    // 7: IP address, 2: DNS name.
    { name: 'subjectAltName', altNames: names.map((name) => (isIP(name) ? { type: 7, ip: name } : { type: 2, value: name })) },
  ]);
  cert.sign(authority.key, forge.md.sha256.create());
  return { cert, key: keys.privateKey };
}

/** Names of a certificate's subject alternative names. */
export function namesOf(cert: forge.pki.Certificate): string[] {
  const extension = cert.getExtension('subjectAltName') as { altNames?: { type: number; value?: string; ip?: string }[] } | null;
  return (extension?.altNames ?? []).map((name) => name.ip ?? name.value ?? '');
}

function isStillGood(cert: forge.pki.Certificate, authority: forge.pki.Certificate, names: string[], nowMs: number): boolean {
  const covered = new Set(namesOf(cert));
  return authority.verify(cert) && cert.validity.notAfter.getTime() - nowMs > RENEW_DAYS * DAY_MS && names.every((name) => covered.has(name));
}

/**
 * Reads the development certificate from `dir`, making it on first use. The
 * authority is kept for good, so a phone that trusts it once keeps trusting
 * the server; the server certificate is issued anew when this machine has
 * another address or it nears its end.
 */
export function ensureDevCertificate(dir: string, names: string[] = localNames(), nowMs: number = Date.now()): { certificate: DevCertificate; created: boolean } {
  const path = (file: string) => resolve(dir, file);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  let created = false;
  let authority: { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey };
  if (existsSync(path(AUTHORITY_CERT)) && existsSync(path(AUTHORITY_KEY))) {
    authority = {
      cert: forge.pki.certificateFromPem(readFileSync(path(AUTHORITY_CERT), 'utf8')),
      key: forge.pki.privateKeyFromPem(readFileSync(path(AUTHORITY_KEY), 'utf8')) as forge.pki.rsa.PrivateKey,
    };
  } else {
    authority = issueAuthority(nowMs);
    writeFileSync(path(AUTHORITY_KEY), forge.pki.privateKeyToPem(authority.key), { mode: 0o600 });
    writeFileSync(path(AUTHORITY_CERT), forge.pki.certificateToPem(authority.cert), { mode: 0o644 });
    created = true;
  }
  const hasServer = existsSync(path(SERVER_CERT)) && existsSync(path(SERVER_KEY));
  if (created || !hasServer || !isStillGood(forge.pki.certificateFromPem(readFileSync(path(SERVER_CERT), 'utf8')), authority.cert, names, nowMs)) {
    const server = issueServer(authority, names, nowMs);
    writeFileSync(path(SERVER_KEY), forge.pki.privateKeyToPem(server.key), { mode: 0o600 });
    writeFileSync(path(SERVER_CERT), forge.pki.certificateToPem(server.cert), { mode: 0o644 });
    created = true;
  }
  return {
    certificate: {
      keyPem: readFileSync(path(SERVER_KEY), 'utf8'),
      certPem: readFileSync(path(SERVER_CERT), 'utf8'),
      authorityCertPem: readFileSync(path(AUTHORITY_CERT), 'utf8'),
    },
    created,
  };
}
