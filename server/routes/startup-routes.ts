import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { registerLaunchAnswerCases } from './launch-answer-routes';
import { registerRemoteConfigApiRoutes, remoteFileRoutes } from './remote-config-routes';
import { registerStartupScenarioControls } from './startup-scenarios';

/** What start-up asks of the API: the configuration answer, and the launch answer's test cases. */
export function registerStartupApiRoutes(api: FastifyInstance, backend: Backend): void {
  registerRemoteConfigApiRoutes(api, backend);
  registerLaunchAnswerCases(api, backend);
}

/** At the root: the remote files, and the start-up scenario controls of test runs. */
export function startupRoutes(backend: Backend) {
  return async (app: FastifyInstance) => {
    await remoteFileRoutes(app);
    registerStartupScenarioControls(app, backend);
  };
}
