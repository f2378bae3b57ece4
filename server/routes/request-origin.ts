import type { FastifyRequest } from 'fastify';

/** The origin the caller reached us on; seeded addresses are made absolute with it. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
