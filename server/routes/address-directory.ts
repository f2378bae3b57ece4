import type { FastifyInstance } from 'fastify';
import { ApiPaths } from '../../src/contracts/api-contract';
import { requestOrigin } from './request-origin';
import { BoundedMap } from '../wire/bounded-map';

/** Which of the two directories an answer belongs to. */
export type DirectoryName = 'builtIn' | 'fallback';

/**
 * What a directory answers. `list` is sent as JSON, encrypted unless told
 * otherwise (the app decrypts it without the answer shift); `body` is sent as it is.
 * `{origin}` in a text becomes the origin the request came to.
 */
export type DirectoryScript =
  | { status?: number; list: unknown[]; encrypted?: boolean }
  | { status?: number; body: string };

export interface AddressDirectoryOptions {
  /** Encrypts a list with the public key (the crypto pool's). */
  encrypt(text: string): Promise<string>;
  /** Paths the two directories answer on (the path part of the app's two addresses). */
  paths: Record<DirectoryName, string>;
  /** Default answers: the built-in directory's candidate list and the fallback's plain list. */
  candidates: string[];
  fallbackList: string[];
}

const ORIGIN = '{origin}';

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll(ORIGIN, origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  return value;
}

/** The address directory, the probe path of API bases, and their scripts for tests. */
export class AddressDirectory {
  private scripts = new Map<DirectoryName, DirectoryScript>();
  private probeStatuses = new Map<string, number>();
  // Any caller names a mount in the probe's path, so the counts keep only the latest mounts asked.
  private probeHits = new BoundedMap<string, number>(1000);

  constructor(readonly options: AddressDirectoryOptions) {
    this.reset();
  }

  /** Back to the default answers; forgets probe hits. */
  reset(): void {
    this.scripts = new Map<DirectoryName, DirectoryScript>([
      ['builtIn', { list: this.options.candidates, encrypted: true }],
      ['fallback', { body: JSON.stringify(this.options.fallbackList) }],
    ]);
    this.probeStatuses.clear();
    this.probeHits.clear();
  }

  script(name: DirectoryName, script: DirectoryScript): void {
    this.scripts.set(name, script);
  }

  /** The status the probe of API base `{origin}/<mount>` answers; unknown mounts answer 404. */
  setProbeStatus(mount: string, status: number): void {
    this.probeStatuses.set(mount, status);
  }

  /** How often the probe of a mount was asked ("" is the origin itself). */
  probeCount(mount: string): number {
    return this.probeHits.get(mount) ?? 0;
  }

  async answer(name: DirectoryName, origin: string): Promise<{ status: number; body: string }> {
    const script = this.scripts.get(name)!;
    const status = script.status ?? 200;
    if ('body' in script) return { status, body: String(withOrigin(script.body, origin)) };
    const json = JSON.stringify(withOrigin(script.list, origin));
    return { status, body: script.encrypted === false ? json : await this.options.encrypt(json) };
  }

  probe(mount: string, mountedPaths: readonly string[]): number {
    this.probeHits.set(mount, this.probeCount(mount) + 1);
    const scripted = this.probeStatuses.get(mount);
    if (scripted !== undefined) return scripted;
    return mount === '' || mountedPaths.includes(`/${mount}`) ? 200 : 404;
  }

  /** Registers the directory paths that are set and the probe path of every API base on `app`. */
  register(app: FastifyInstance): void {
    const probePath = ApiPaths.prefix + ApiPaths.probe;
    const mounted = [this.options.paths.builtIn, this.options.paths.fallback].filter((path) => path !== '');
    for (const name of ['builtIn', 'fallback'] as const) {
      if (this.options.paths[name] === '') continue;
      app.get(this.options.paths[name], async (request, reply) => {
        const { status, body } = await this.answer(name, requestOrigin(request));
        return reply.code(status).type('text/plain; charset=utf-8').send(status === 204 ? undefined : body);
      });
    }
    app.get(probePath, async (_request, reply) => reply.code(this.probe('', mounted)).send());
    app.get<{ Params: { mount: string } }>(`/:mount${probePath}`, async (request, reply) =>
      reply.code(this.probe(request.params.mount, mounted)).send(),
    );
  }
}
