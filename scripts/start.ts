import { spawnSync } from 'node:child_process';
import { buildServer } from '../server/app';

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(argValue('--port') ?? process.env.PORT ?? 4317);
const host = process.env.HOST ?? '127.0.0.1';

const mode = process.argv.includes('--e2e') ? 'e2e' : 'production';
const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await buildServer();
await server.listen({ port, host });
console.log(`App and API at http://${host}:${port}/`);
