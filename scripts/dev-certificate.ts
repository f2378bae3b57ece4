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
// A year: a phone that trusts the authority stops trusting it on its own.
const AUTHORITY_DAYS = 365;
// A certificate this close to its end is issued anew.
const RENEW_DAYS = 30;
const NAME_CONSTRAINTS_ID = '2.5.29.30';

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

function newCertificate(publicKey: forge.pki.PublicKey, notAfter: Date, nowMs: number): forge.pki.Certificate {
  const cert = forge.pki.createCertificate();
  cert.publicKey = publicKey;
  // Positive serial: the first bit clear.
  cert.serialNumber = `0${randomBytes(15).toString('hex')}`;
  cert.validity.notBefore = new Date(nowMs - DAY_MS);
  cert.validity.notAfter = notAfter;
  return cert;
}

/** An address and its all-ones mask, as a name constraint's iPAddress holds them. */
function addressAndMask(ip: string): string {
  const bytes = isIP(ip) === 4 ? ip.split('.').map(Number) : ipv6Bytes(ip);
  return String.fromCharCode(...bytes, ...bytes.map(() => 0xff));
}

function ipv6Bytes(ip: string): number[] {
  const [head, tail = ''] = ip.split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const words = [...groups(head), ...Array(8 - groups(head).length - groups(tail).length).fill(0), ...groups(tail)];
  return words.flatMap((word) => [word >> 8, word & 0xff]);
}

/** Permitted subtrees of exactly these names: the authority can vouch for this machine and nothing else. */
function nameConstraints(names: string[]): forge.asn1.Asn1 {
  const { asn1 } = forge;
  const subtrees = names.map((name) =>
    asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, [
      isIP(name) ? asn1.create(asn1.Class.CONTEXT_SPECIFIC, 7, false, addressAndMask(name)) : asn1.create(asn1.Class.CONTEXT_SPECIFIC, 2, false, name),
    ]),
  );
  return asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, [asn1.create(asn1.Class.CONTEXT_SPECIFIC, 0, true, subtrees)]);
}

/** The names an authority may vouch for (its permitted subtrees); null when it has no name constraint. */
export function permittedNamesOf(cert: forge.pki.Certificate): string[] | null {
  const extension = (cert.extensions as { id?: string; value?: string }[]).find((entry) => entry.id === NAME_CONSTRAINTS_ID);
  if (!extension?.value) return null;
  const root = forge.asn1.fromDer(extension.value);
  const permitted = (root.value as forge.asn1.Asn1[]).find((part) => part.tagClass === forge.asn1.Class.CONTEXT_SPECIFIC && part.type === 0);
  return ((permitted?.value ?? []) as forge.asn1.Asn1[]).map((subtree) => {
    const name = (subtree.value as forge.asn1.Asn1[])[0];
    const value = String(name.value);
    if (name.type !== 7) return value;
    const address = [...value.slice(0, value.length / 2)].map((c) => c.charCodeAt(0));
    return address.length === 4 ? address.join('.') : forge.util.bytesToHex(String.fromCharCode(...address)).replace(/(.{4})(?!$)/g, '$1:');
  });
}

function issueAuthority(names: string[], nowMs: number): { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } {
  const keys = newKeys();
  const cert = newCertificate(keys.publicKey, new Date(nowMs + AUTHORITY_DAYS * DAY_MS), nowMs);
  const subject = [{ name: 'commonName', value: `Development authority (${hostname()})` }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: true, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    { name: 'subjectKeyIdentifier' },
    { id: NAME_CONSTRAINTS_ID, critical: true, value: nameConstraints(names) },
  ]);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  return { cert, key: keys.privateKey };
}

function issueServer(authority: { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey }, names: string[], nowMs: number) {
  const keys = newKeys();
  // It ends with its authority, within the 398 days browsers accept.
  const cert = newCertificate(keys.publicKey, authority.cert.validity.notAfter, nowMs);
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

function issuedBy(authority: forge.pki.Certificate, cert: forge.pki.Certificate): boolean {
  try {
    return authority.verify(cert);
  } catch {
    return false;
  }
}

function isStillGood(cert: forge.pki.Certificate, names: string[], nowMs: number, covered: string[]): boolean {
  return cert.validity.notAfter.getTime() - nowMs > RENEW_DAYS * DAY_MS && names.every((name) => covered.includes(name));
}

/**
 * Reads the development certificate from `dir`, making it on first use. The
 * authority may vouch only for this machine's names and lasts a year; while
 * it covers the names, a phone that trusts it keeps trusting the server. A
 * new name of the machine, or the authority's end drawing near, makes a new
 * authority (to be installed again); the server certificate is issued anew
 * with it or when it nears its end.
 */
export function ensureDevCertificate(dir: string, names: string[] = localNames(), nowMs: number = Date.now()): { certificate: DevCertificate; created: boolean } {
  const path = (file: string) => resolve(dir, file);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  let created = false;
  let authority: { cert: forge.pki.Certificate; key: forge.pki.rsa.PrivateKey } | null = null;
  if (existsSync(path(AUTHORITY_CERT)) && existsSync(path(AUTHORITY_KEY))) {
    const cert = forge.pki.certificateFromPem(readFileSync(path(AUTHORITY_CERT), 'utf8'));
    // An authority from before the constraint (or for other names) is replaced.
    if (isStillGood(cert, names, nowMs, permittedNamesOf(cert) ?? [])) {
      authority = { cert, key: forge.pki.privateKeyFromPem(readFileSync(path(AUTHORITY_KEY), 'utf8')) as forge.pki.rsa.PrivateKey };
    }
  }
  if (!authority) {
    authority = issueAuthority(names, nowMs);
    writeFileSync(path(AUTHORITY_KEY), forge.pki.privateKeyToPem(authority.key), { mode: 0o600 });
    writeFileSync(path(AUTHORITY_CERT), forge.pki.certificateToPem(authority.cert), { mode: 0o644 });
    created = true;
  }
  const hasServer = existsSync(path(SERVER_CERT)) && existsSync(path(SERVER_KEY));
  const server = hasServer ? forge.pki.certificateFromPem(readFileSync(path(SERVER_CERT), 'utf8')) : null;
  if (created || !server || !issuedBy(authority.cert, server) || !isStillGood(server, names, nowMs, namesOf(server))) {
    const issued = issueServer(authority, names, nowMs);
    writeFileSync(path(SERVER_KEY), forge.pki.privateKeyToPem(issued.key), { mode: 0o600 });
    writeFileSync(path(SERVER_CERT), forge.pki.certificateToPem(issued.cert), { mode: 0o644 });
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
