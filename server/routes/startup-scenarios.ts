import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';

/** Which launch answer slot 1 gives: the seeded items, or one of the cases of launch-cases.json. */
export type LaunchCase = 'seeded' | 'empty' | 'splash' | 'picture' | 'picture-no-seconds' | 'no-data';

/**
 * What one browser context (or a whole test run) sees at start-up. Unset fields
 * keep the seeded behaviour.
 */
export interface StartupScenario {
  launchCase?: LaunchCase;
  /** Turns the configured advertisement switch on. */
  adsOn?: boolean;
  /** Section keys left out of the configuration answer. */
  omitSections?: string[];
  /** Section keys whose first entry (or the section itself, when it is a text) is sent as a number. */
  wrongTypeSections?: string[];
  /** Entries merged into sections: `{ section: { entry: value } }`. */
  sectionEntries?: Record<string, Record<string, unknown>>;
}

export const StartupTestPaths = {
  /** Body `{ name?, scenario }`: stores a scenario; without a name it is the default of requests without the cookie. */
  scenario: '/__test/startup-scenario',
  reset: '/__test/startup-scenario/reset',
} as const;

/** The cookie that picks a named scenario for one browser context. */
export const SCENARIO_COOKIE = 'startup_scenario';

const stores = new WeakMap<Backend, Map<string, StartupScenario>>();

function scenariosOf(backend: Backend): Map<string, StartupScenario> {
  let map = stores.get(backend);
  if (!map) stores.set(backend, (map = new Map()));
  return map;
}

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(rest.join('='));
    } catch {
      // A malformed escape names no scenario; it must not fail the request.
      return undefined;
    }
  }
  return undefined;
}

/** The scenario of a request: its cookie's, else the default; nothing outside test runs. */
export function scenarioOf(backend: Backend, request: FastifyRequest): StartupScenario {
  if (!backend.testControls) return {};
  const scenarios = scenariosOf(backend);
  const named = cookieValue(request, SCENARIO_COOKIE);
  return (named !== undefined ? scenarios.get(named) : undefined) ?? scenarios.get('') ?? {};
}

/** Test controls of the start-up scenarios, at the root, outside the wire protocol. */
export function registerStartupScenarioControls(app: FastifyInstance, backend: Backend): void {
  if (!backend.testControls) return;
  app.post<{ Body: { name?: string; scenario?: StartupScenario } }>(StartupTestPaths.scenario, async (request) => {
    scenariosOf(backend).set(request.body?.name ?? '', request.body?.scenario ?? {});
    return { ok: true };
  });
  app.post(StartupTestPaths.reset, async () => {
    scenariosOf(backend).clear();
    return { ok: true };
  });
}
