/*
 * Checks the development certificate and its authority by real TLS handshakes against a local
 * server and by reading the certificates' fields. The tests issue into temporary folders and call
 * ensureDevCertificate again on the same folder to see whether it keeps or replaces what is there.
 * Two tests also use the stored authority key to sign certificates of their own, to show what the
 * name constraint prevents and what happens when it is missing.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { ensureDevCertificate, permittedNamesOf, type DevCertificate } from './dev-certificate';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'dev-cert-'));
  dirs.push(dir);
  return dir;
}

/** Whether a TLS client that trusts only the authority accepts the server under `name`. */
async function handshake(certificate: DevCertificate, name: string, address = '127.0.0.1'): Promise<string | null> {
  const server = createServer({ key: certificate.keyPem, cert: certificate.certPem }, (_request, response) => response.end());
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    // Null means accepted. A refusal resolves with its error text, so tests can match the reason
    // instead of catching a rejection.
    return await new Promise<string | null>((resolve) => {
      // The connection goes to the loopback address whatever the name, so invented names need no
      // DNS. An IP address may not be sent as a server name; it is left out and the certificate is
      // checked against the host instead.
      const socket = connect({ host: address, port: (server.address() as AddressInfo).port, ca: certificate.authorityCertPem, servername: name === address ? undefined : name });
      socket.once('secureConnect', () => {
        resolve(socket.authorized ? null : String(socket.authorizationError));
        socket.end();
      });
      // A refused certificate arrives here, as the client rejects unauthorized servers by default.
      socket.once('error', (error) => resolve(error.message));
    });
  } finally {
    server.close();
  }
}

describe('the development certificate', () => {
  it('is accepted for every local name by a client that trusts its authority, and refused for another name', async () => {
    const { certificate, created } = ensureDevCertificate(freshDir(), ['localhost', '127.0.0.1', 'dev-box']);
    expect(created).toBe(true);
    expect(await handshake(certificate, 'localhost')).toBeNull();
    expect(await handshake(certificate, 'dev-box')).toBeNull();
    expect(await handshake(certificate, '127.0.0.1')).toBeNull();
    // The authority is trusted here too, so the refusal is due to the name alone.
    expect(await handshake(certificate, 'elsewhere.example')).toMatch(/ERR_TLS_CERT_ALTNAME_INVALID|altname|Hostname/i);
    const authority = new X509Certificate(certificate.authorityCertPem);
    const server = new X509Certificate(certificate.certPem);
    expect([authority.ca, server.ca]).toEqual([true, false]);
    expect(server.checkIssued(authority)).toBe(true);
  });

  it('is kept across starts, and issued anew with a new authority when the machine has a new address', () => {
    const dir = freshDir();
    const first = ensureDevCertificate(dir, ['localhost', '192.168.1.5']).certificate;
    const again = ensureDevCertificate(dir, ['localhost', '192.168.1.5']);
    expect(again).toEqual({ certificate: first, created: false });
    const moved = ensureDevCertificate(dir, ['localhost', '10.0.0.7']);
    expect(moved.created).toBe(true);
    expect(moved.certificate.authorityCertPem).not.toBe(first.authorityCertPem);
    // checkIP returns the address when the certificate covers it, and undefined otherwise.
    expect(new X509Certificate(moved.certificate.certPem).checkIP('10.0.0.7')).toBe('10.0.0.7');
    expect(new X509Certificate(moved.certificate.certPem).checkIssued(new X509Certificate(moved.certificate.authorityCertPem))).toBe(true);
  });

  it('has an authority that may vouch only for the machine’s names, for a year', () => {
    const { certificate } = ensureDevCertificate(freshDir(), ['localhost', 'dev-box', '192.168.1.5', '::1']);
    const authority = forge.pki.certificateFromPem(certificate.authorityCertPem);
    // The order is that of the request, and '::1' comes back written out in full.
    expect(permittedNamesOf(authority)).toEqual(['localhost', 'dev-box', '192.168.1.5', '0000:0000:0000:0000:0000:0000:0000:0001']);
    // Critical, so that a client which cannot process the limit must refuse the certificate
    // instead of ignoring it.
    expect((authority.extensions as { id: string }[]).find((entry) => entry.id === '2.5.29.30')).toMatchObject({ critical: true });
    const days = (authority.validity.notAfter.getTime() - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(360);
    expect(days).toBeLessThanOrEqual(366);
  });

  it('has an authority whose signature for another name a client refuses', async () => {
    const dir = freshDir();
    const { certificate } = ensureDevCertificate(dir, ['localhost']);
    const authority = forge.pki.certificateFromPem(certificate.authorityCertPem);
    const keys = forge.pki.rsa.generateKeyPair(1024);
    const forged = forge.pki.createCertificate();
    forged.publicKey = keys.publicKey;
    forged.serialNumber = '01';
    // Valid from yesterday for another 30 days, so the dates cannot be the cause of the refusal.
    forged.validity.notBefore = new Date(Date.now() - 86_400_000);
    forged.validity.notAfter = new Date(Date.now() + 30 * 86_400_000);
    forged.setSubject([{ name: 'commonName', value: 'elsewhere.example' }]);
    // The issuer has to equal the authority's subject, or the client would find no chain and fail
    // for another reason.
    forged.setIssuer(authority.subject.attributes);
    // The certificate does name the host asked for, which leaves the authority's constraint as the
    // ground for refusal.
    forged.setExtensions([{ name: 'subjectAltName', altNames: [{ type: 2, value: 'elsewhere.example' }] }]);
    forged.sign(forge.pki.privateKeyFromPem(readFileSync(join(dir, 'authority-key.pem'), 'utf8')) as forge.pki.rsa.PrivateKey, forge.md.sha256.create());
    // The trusted authority stays the same; just the server's key and certificate are swapped.
    const outside = { ...certificate, keyPem: forge.pki.privateKeyToPem(keys.privateKey), certPem: forge.pki.certificateToPem(forged) };
    expect(await handshake(outside, 'elsewhere.example')).toMatch(/name constraint|PERMITTED|NAME_CONSTRAINT/i);
  });

  it('replaces an authority without a name constraint', async () => {
    const dir = freshDir();
    const first = ensureDevCertificate(dir, ['localhost']).certificate;
    const authority = forge.pki.certificateFromPem(first.authorityCertPem);
    // Replaces the whole extension list, which drops the name constraint. The changed certificate
    // then has to be signed again.
    authority.setExtensions([{ name: 'basicConstraints', cA: true, critical: true }]);
    authority.sign(forge.pki.privateKeyFromPem(readFileSync(join(dir, 'authority-key.pem'), 'utf8')) as forge.pki.rsa.PrivateKey, forge.md.sha256.create());
    writeFileSync(join(dir, 'authority-cert.pem'), forge.pki.certificateToPem(authority));
    // The names are the same and no time has passed, so the missing constraint is what brings
    // about the new issue.
    const again = ensureDevCertificate(dir, ['localhost']);
    expect(again.created).toBe(true);
    expect(permittedNamesOf(forge.pki.certificateFromPem(again.certificate.authorityCertPem))).toEqual(['localhost']);
    expect(await handshake(again.certificate, 'localhost')).toBeNull();
  });

  it('is issued anew when it nears its end', () => {
    const dir = freshDir();
    // A fixed time is passed in, so only the distance from it decides: after 300 days the
    // certificate is kept, after 380 it is replaced.
    const now = Date.UTC(2030, 0, 1);
    const first = ensureDevCertificate(dir, ['localhost'], now).certificate;
    expect(ensureDevCertificate(dir, ['localhost'], now + 300 * 86_400_000).created).toBe(false);
    const renewed = ensureDevCertificate(dir, ['localhost'], now + 380 * 86_400_000);
    expect(renewed.created).toBe(true);
    expect(renewed.certificate.certPem).not.toBe(first.certPem);
  });
});
