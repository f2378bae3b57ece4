import type { FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';

/**
 * Failures answer their status and its standard name only, as JSON: an
 * exception's message (a database or parser error) never reaches the caller.
 * Server faults are logged.
 */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    reply.isWireAnswer = false;
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify({ statusCode: status, error: STATUS_CODES[status] ?? 'Error' }));
  });
}
