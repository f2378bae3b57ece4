import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureDevCertificate, type DevCertificate } from './dev-certificate';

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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    return await new Promise<string | null>((resolve) => {
      const socket = connect({ host: address, port: (server.address() as AddressInfo).port, ca: certificate.authorityCertPem, servername: name === address ? undefined : name });
      socket.once('secureConnect', () => {
        resolve(socket.authorized ? null : String(socket.authorizationError));
        socket.end();
      });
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
    expect(await handshake(certificate, 'elsewhere.example')).toMatch(/ERR_TLS_CERT_ALTNAME_INVALID|altname|Hostname/i);
    const authority = new X509Certificate(certificate.authorityCertPem);
    const server = new X509Certificate(certificate.certPem);
    expect([authority.ca, server.ca]).toEqual([true, false]);
    expect(server.checkIssued(authority)).toBe(true);
  });

  it('is kept across starts, and issued anew under the same authority when the machine has a new address', () => {
    const dir = freshDir();
    const first = ensureDevCertificate(dir, ['localhost', '192.168.1.5']).certificate;
    const again = ensureDevCertificate(dir, ['localhost', '192.168.1.5']);
    expect(again).toEqual({ certificate: first, created: false });
    const moved = ensureDevCertificate(dir, ['localhost', '10.0.0.7']);
    expect(moved.created).toBe(true);
    expect(moved.certificate.authorityCertPem).toBe(first.authorityCertPem);
    expect(moved.certificate.certPem).not.toBe(first.certPem);
    expect(new X509Certificate(moved.certificate.certPem).checkIP('10.0.0.7')).toBe('10.0.0.7');
  });

  it('is issued anew when it nears its end', () => {
    const dir = freshDir();
    const now = Date.UTC(2030, 0, 1);
    const first = ensureDevCertificate(dir, ['localhost'], now).certificate;
    expect(ensureDevCertificate(dir, ['localhost'], now + 300 * 86_400_000).created).toBe(false);
    const renewed = ensureDevCertificate(dir, ['localhost'], now + 380 * 86_400_000);
    expect(renewed.created).toBe(true);
    expect(renewed.certificate.certPem).not.toBe(first.certPem);
  });
});
