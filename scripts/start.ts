import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { shiftDecodeNumbers, shiftEncodeNumbers } from '../src/services/protocol/key-text';
import { buildServer } from '../server/app';
import { connectionLimitsOf } from '../server/connection-limits';
import { cryptoWorkersFor } from '../server/wire/crypto-pool';
import { listSetting, loadSettings, pathOfAddress } from '../server/settings';
import { buildDir, pruneStartBuilds } from './build-dir';
import { ensureDevCertificate, localNames, type DevCertificate } from './dev-certificate';
import { ensureDevKeys, type DevKeyPair } from './generate-keys';

const ROOT = resolve(import.meta.dirname, '..');
const AUTHORITY_PATH = '/dev-authority.crt';

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const settings = loadSettings();
const isE2e = process.argv.includes('--e2e');
const port = Number(argValue('--port') ?? settings.PORT);
const host = settings.HOST || '127.0.0.1';

// Keys given as build settings win; otherwise the development pair, made on first start.
function serverKeys(): DevKeyPair {
  if (settings.APP_PUBLIC_KEY_TEXT && settings.APP_PRIVATE_KEY_TEXT) {
    return { publicPem: shiftDecodeNumbers(settings.APP_PUBLIC_KEY_TEXT), privatePem: shiftDecodeNumbers(settings.APP_PRIVATE_KEY_TEXT) };
  }
  const dir = resolve(ROOT, settings.DEV_KEYS_DIR || '.dev-keys');
  const { keys, created } = ensureDevKeys(dir);
  if (created) console.log(`Generated a development key pair in ${dir}`);
  return keys;
}

const keys = serverKeys();
const isHttps = settings.HTTPS === 'true';

// Phones reach the app by this machine's address, which is a secure context only over TLS.
function devCertificate(): DevCertificate {
  const dir = resolve(ROOT, settings.DEV_CERTS_DIR || '.dev-certs');
  const names = host === '0.0.0.0' || host === '::' ? localNames() : [...new Set([...localNames(), host])];
  const { certificate, created } = ensureDevCertificate(dir, names);
  if (created) console.log(`Issued a development certificate in ${dir}`);
  return certificate;
}
const certificate = isHttps ? devCertificate() : null;

// Addresses in answers use these origins, never the Host header: the names this machine serves at, unless set.
function servedOrigins(): string[] {
  const configured = listSetting(settings.SERVER_ORIGINS);
  if (configured.length > 0) return configured;
  const isLoopback = ['127.0.0.1', 'localhost', '::1'].includes(host);
  const names = host === '0.0.0.0' || host === '::' ? localNames() : isLoopback ? ['127.0.0.1', 'localhost', '::1'] : [host];
  return names.map((name) => `${isHttps ? 'https' : 'http'}://${name.includes(':') ? `[${name}]` : name}:${port}`);
}

const SESSION_DAY_MS = 24 * 60 * 60_000;
const sessionDays = Number(settings.SERVER_SESSION_DAYS);
const cryptoWorkers = Number(settings.SERVER_CRYPTO_WORKERS);
// `{origin}` stays in the bundle: the page puts its own origin in, so one build serves on any address.
const builtInAddress = settings.APP_API_BUILTIN_ADDRESS ?? '';
const fallbackAddress = settings.APP_API_FALLBACK_ADDRESS ?? '';

const buildEnv: NodeJS.ProcessEnv = {
  ...process.env,
  APP_PUBLIC_KEY_TEXT: shiftEncodeNumbers(keys.publicPem),
  APP_PRIVATE_KEY_TEXT: shiftEncodeNumbers(keys.privatePem),
  APP_API_BUILTIN_ADDRESS: builtInAddress,
  APP_API_FALLBACK_ADDRESS: fallbackAddress,
};
for (const [key, value] of Object.entries(settings)) {
  if (key.startsWith('APP_') && buildEnv[key] === undefined) buildEnv[key] = value;
}

const mode = isE2e ? 'e2e' : 'production';
const appDir = buildDir(isE2e, port);
if (!isE2e) {
  pruneStartBuilds();
  // This start's own build folder goes with it; a killed start's folder is pruned by the next one.
  process.on('exit', () => rmSync(appDir, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
}
const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: buildEnv,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await buildServer({
  appDir,
  keys,
  // Browser journeys start from the seeded data every run.
  databasePath: isE2e ? ':memory:' : resolve(ROOT, settings.SERVER_DB_PATH || 'server/data/app.db'),
  directory: {
    builtInPath: pathOfAddress(builtInAddress) ?? '',
    fallbackPath: pathOfAddress(fallbackAddress) ?? '',
    // The directory puts in the origin each request came to.
    candidates: listSetting(settings.SERVER_ADDRESS_CANDIDATES),
    fallbackList: listSetting(settings.SERVER_FALLBACK_ADDRESS_LIST),
  },
  timestampWindowMs: settings.SERVER_TIMESTAMP_WINDOW_MS ? Number(settings.SERVER_TIMESTAMP_WINDOW_MS) : undefined,
  testControls: isE2e,
  // A build with demo advertisements gets a configuration that switches them on.
  adsOn: ['on', 'true', 'silent'].includes((settings.APP_DEMO_ADS ?? '').trim().toLowerCase()),
  tls: certificate ? { key: certificate.keyPem, cert: certificate.certPem } : undefined,
  origins: servedOrigins(),
  cryptoWorkers: settings.SERVER_CRYPTO_WORKERS && Number.isInteger(cryptoWorkers) && cryptoWorkers >= 0 ? cryptoWorkers : cryptoWorkersFor(),
  connections: connectionLimitsOf(settings),
  sessionLifetimeMs: sessionDays > 0 ? sessionDays * SESSION_DAY_MS : undefined,
});
if (certificate) {
  // Only the authority's certificate: what a phone installs to trust this server.
  server.get(AUTHORITY_PATH, (_request, reply) => reply.type('application/x-x509-ca-cert').send(certificate.authorityCertPem));
}
await server.listen({ port, host });
console.log(`App and API at ${servedAddresses().join(' ')}`);
if (certificate) console.log(`A phone trusts the development certificate once it installs ${AUTHORITY_PATH} from one of these addresses (see README).`);

/** The addresses to open: every IPv4 address of this machine when serving the network, else the host. */
function servedAddresses(): string[] {
  const everywhere = host === '0.0.0.0' || host === '::';
  const hosts = everywhere
    ? Object.values(networkInterfaces())
        .flat()
        .filter((item) => item?.family === 'IPv4')
        .map((item) => item!.address)
    : [host];
  return hosts.map((name) => `${isHttps ? 'https' : 'http'}://${name}:${port}/`);
}
