import { createReadStream, existsSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ConfigEntries, ConfigSections } from '../../src/contracts/remote-config-contract';
import { RemoteConfigPaths } from '../../src/contracts/remote-config-contract';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { seededConfigData } from '../fixtures/remote-config';
import { scenarioOf, type StartupScenario } from './startup-scenarios';

const FILES_DIR = resolve(import.meta.dirname, '../fixtures/remote-files');
const SAFE_FILE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;
const TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

function withWrongType(section: unknown): unknown {
  if (typeof section === 'string') return 42;
  if (typeof section !== 'object' || section === null) return section;
  const entries = { ...(section as Record<string, unknown>) };
  const first = Object.keys(entries)[0];
  if (first !== undefined) entries[first] = 42;
  return entries;
}

/** The configuration data a request's scenario asks for. */
export function configDataFor(scenario: StartupScenario, isAdsOnByDefault = false): Record<string, unknown> {
  const data = seededConfigData();
  if (scenario.adsOn ?? isAdsOnByDefault) (data[ConfigSections.ads] as Record<string, unknown>)[ConfigEntries.adSwitch] = 'on';
  for (const [key, entries] of Object.entries(scenario.sectionEntries ?? {})) {
    const section = data[key];
    data[key] = typeof section === 'object' && section !== null ? { ...section, ...entries } : entries;
  }
  for (const key of scenario.wrongTypeSections ?? []) data[key] = withWrongType(data[key]);
  for (const key of scenario.omitSections ?? []) delete data[key];
  return data;
}

/** The configuration answer, behind the wire check. */
export function registerRemoteConfigApiRoutes(api: FastifyInstance, backend: Backend): void {
  api.route({
    method: ApiMethods.fixed,
    url: RemoteConfigPaths.config,
    handler: async (request, reply) =>
      sendAnswer(reply, backend, {
        [ApiKeys.code]: ResultCodes.ok,
        [ApiKeys.message]: '',
        [ApiKeys.data]: configDataFor(scenarioOf(backend, request), backend.adsOn === true),
      }),
  });
}

/** The files the configuration names: plain GETs, a plain name each. */
export async function remoteFileRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(`${RemoteConfigPaths.remoteFiles}/:name`, async (request, reply) => {
    const { name } = request.params;
    const path = resolve(FILES_DIR, name);
    if (!SAFE_FILE_NAME.test(name) || !existsSync(path)) return reply.code(404).type('text/plain').send('not found');
    return reply.type(TYPES[extname(name)] ?? 'application/octet-stream').send(createReadStream(path));
  });
}
