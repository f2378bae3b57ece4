import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A PEM key pair of the wire protocol (1024 bits: 128-byte blocks). */
export interface DevKeyPair {
  publicPem: string;
  privatePem: string;
}

const PUBLIC_FILE = 'public.pem';
const PRIVATE_FILE = 'private.pem';

/** Reads the development key pair from `dir`, generating it first when it is not there. */
export function ensureDevKeys(dir: string): { keys: DevKeyPair; created: boolean } {
  const publicPath = resolve(dir, PUBLIC_FILE);
  const privatePath = resolve(dir, PRIVATE_FILE);
  if (existsSync(publicPath) && existsSync(privatePath)) {
    return { keys: { publicPem: readFileSync(publicPath, 'utf8'), privatePem: readFileSync(privatePath, 'utf8') }, created: false };
  }
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 0x10001 });
  const keys = {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  writeFileSync(publicPath, keys.publicPem, { mode: 0o600 });
  writeFileSync(privatePath, keys.privatePem, { mode: 0o600 });
  return { keys, created: true };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = resolve(import.meta.dirname, '..', process.argv[2] ?? process.env.DEV_KEYS_DIR ?? '.dev-keys');
  const { created } = ensureDevKeys(dir);
  console.log(created ? `Generated a development key pair in ${dir}` : `Kept the key pair in ${dir}`);
}
