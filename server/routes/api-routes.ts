/*
 * Builds the Fastify plugin that puts the API's resources behind one check. It first hangs the
 * wire check on `preHandler`, then lets each register function add its routes to the same
 * instance, so a request meets the check before a handler runs. The routes and the check share one
 * `Backend`, which supplies the private key, the decryption and the session lookup.
 */
import type { FastifyInstance } from 'fastify';
import { sendAnswer, type Backend } from '../backend';
import { wireCheck } from '../wire/request-check';
import { registerAdSlotRoutes } from './ad-slot-routes';
import { registerCommentRoutes } from './comment-routes';
import { registerBrowseApiRoutes } from './browse-routes';
import { registerFavouriteListRoutes } from './favourite-list-routes';
import { registerFeedbackRoutes } from './feedback-routes';
import { registerSearchRoutes } from './search-routes';
import { registerSecondaryRoutes } from './secondary-routes';
import { registerStartupApiRoutes } from './startup-routes';
import { registerPlayApiRoutes } from './play-routes';
import { registerBulletPostRoute, registerBulletReportRoute } from './bullet-post-routes';
import { registerReportRoutes } from './report-routes';
import { registerDetailActionRoutes } from './detail-action-routes';
import { registerTestApiRoutes } from './test-routes';
import { registerTypedListRoutes } from './typed-list-routes';
import { registerUpdateRoutes } from './update-routes';
import { registerSyncRoutes } from './sync-routes';
import { registerAccountRoutes } from './account-routes';

/**
 * The whole object is also handed to the play routes, so a field added here reaches them as well.
 */
export interface ApiRouteOptions {
  timestampWindowMs: number;
}

/**
 * Every API route, behind the wire check (timestamp and token). Add a new
 * resource's routes here; each lives in its own file.
 */
export function apiRoutes(backend: Backend, options: ApiRouteOptions) {
  return async (api: FastifyInstance) => {
    // A Fastify hook covers the instance it is added to and that instance's children, so a plugin
    // registered in its own scope keeps this check off its siblings.
    api.addHook(
      'preHandler',
      wireCheck({
        privatePem: backend.keys.privatePem,
        // Called through an arrow function so `decrypt` keeps `backend.crypto` as its `this`.
        decrypt: (cipher) => backend.crypto.decrypt(cipher),
        timestampWindowMs: options.timestampWindowMs,
        userOfToken: (token) => backend.sessions.userOf(token),
        answer: (reply, payload) => sendAnswer(reply, backend, payload),
      }),
    );
    registerAdSlotRoutes(api, backend);
    registerCommentRoutes(api, backend);
    registerStartupApiRoutes(api, backend);
    registerPlayApiRoutes(api, backend, options);
    registerBulletPostRoute(api, backend);
    registerBulletReportRoute(api, backend);
    registerReportRoutes(api, backend);
    registerBrowseApiRoutes(api, backend);
    registerFavouriteListRoutes(api, backend);
    registerFeedbackRoutes(api, backend);
    registerSearchRoutes(api, backend);
    registerSecondaryRoutes(api, backend);
    registerDetailActionRoutes(api, backend);
    registerTypedListRoutes(api, backend);
    registerUpdateRoutes(api, backend);
    registerSyncRoutes(api, backend);
    registerAccountRoutes(api, backend);
    // Decided once, while the plugin loads: setting `testControls` afterwards adds no routes.
    if (backend.testControls) registerTestApiRoutes(api, backend);
  };
}
