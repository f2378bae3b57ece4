/*
 * Checks which start-up scenario a request gets, on a bare Fastify app instead of the whole
 * server. The setup stores an unnamed default and one named scenario through the control route;
 * each case then sends a cookie header to a small route that answers with what `scenarioOf`
 * returned.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { registerStartupScenarioControls, SCENARIO_COOKIE, scenarioOf, StartupTestPaths } from './startup-scenarios';

const app = Fastify();
/**
 * Scenarios are stored per backend object, so the controls and `/scenario` must share this one.
 * Without `testControls` no control route is registered and `scenarioOf` answers `{}`.
 */
const backend = { testControls: true } as Backend;

beforeAll(async () => {
  registerStartupScenarioControls(app, backend);
  app.get('/scenario', async (request) => scenarioOf(backend, request));
  await app.inject({ method: 'POST', url: StartupTestPaths.scenario, payload: { scenario: { launchCase: 'empty' } } });
  // The space in the name makes the cookie carry `ads%20on`, which matches only once decoded.
  await app.inject({ method: 'POST', url: StartupTestPaths.scenario, payload: { name: 'ads on', scenario: { adsOn: true } } });
});

afterAll(() => app.close());

describe('scenarioOf', () => {
  it.each([
    ['no cookie gets the default', undefined, { launchCase: 'empty' }],
    ['another cookie gets the default', 'theme=dark', { launchCase: 'empty' }],
    ['the cookie names its scenario', `theme=dark; ${SCENARIO_COOKIE}=ads%20on`, { adsOn: true }],
    ['a malformed escape gets the default, not a failed request', `${SCENARIO_COOKIE}=%E0%A4%A`, { launchCase: 'empty' }],
  ])('%s', async (_name, cookie, scenario) => {
    const answer = await app.inject({ method: 'GET', url: '/scenario', headers: cookie === undefined ? {} : { cookie } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(scenario);
  });
});
