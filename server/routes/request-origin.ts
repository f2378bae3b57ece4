import type { FastifyRequest } from 'fastify';

/**
 * The origins this server is reached at, as configured. Addresses in answers
 * are built from them, never from the `Host` header: the header only picks
 * which configured origin the caller is on.
 */
export class RequestOrigins {
  private readonly byHost: Map<string, string>;

  constructor(readonly configured: readonly string[]) {
    this.byHost = new Map(configured.map((origin) => [new URL(origin).host, new URL(origin).origin]));
  }

  /** The configured origin whose host the caller asked for, else the first; unconfigured, the address of the socket itself. */
  of(request: FastifyRequest): string {
    const asked = this.byHost.get(String(request.headers.host ?? '').toLowerCase());
    if (asked) return asked;
    if (this.configured.length > 0) return new URL(this.configured[0]).origin;
    const address = (request.socket.localAddress ?? 'localhost').replace(/^::ffff:/, '');
    const host = address.includes(':') ? `[${address}]` : address;
    return `${request.protocol}://${host}:${request.socket.localPort ?? 80}`;
  }
}

/** The origin the caller reached us on; seeded addresses are made absolute with it. */
export function requestOrigin(request: FastifyRequest): string {
  return request.server.backend.origins.of(request);
}
