import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection may take and how many may be open; see the README's configuration table. */
export interface ConnectionLimits {
  /** Open connections past this many are closed as they come. */
  maxConnections: number;
  /** From a request's first byte to the end of its headers. */
  headersTimeoutMs: number;
  /** From a request's first byte to the end of its body. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** A connection with no traffic either way for this long is closed. */
  idleTimeoutMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  maxConnections: 2000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
};

/** How often Node looks for requests past their header and request time-outs (its default is 30 s). */
export const CONNECTION_CHECK_INTERVAL_MS = 1_000;

/** The limits given as settings (whole numbers; an empty or bad value keeps the default). */
export function connectionLimitsOf(settings: Record<string, string | undefined>): ConnectionLimits {
  const number = (key: string, fallback: number) => {
    const value = Number(settings[key]);
    return settings[key] !== undefined && settings[key] !== '' && Number.isInteger(value) && value > 0 ? value : fallback;
  };
  const d = DEFAULT_CONNECTION_LIMITS;
  return {
    maxConnections: number('SERVER_MAX_CONNECTIONS', d.maxConnections),
    headersTimeoutMs: number('SERVER_HEADERS_TIMEOUT_MS', d.headersTimeoutMs),
    requestTimeoutMs: number('SERVER_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
    keepAliveTimeoutMs: number('SERVER_KEEP_ALIVE_TIMEOUT_MS', d.keepAliveTimeoutMs),
    idleTimeoutMs: number('SERVER_IDLE_TIMEOUT_MS', d.idleTimeoutMs),
  };
}

const HEAD_DEADLINE = Symbol('head deadline');

type GuardedSocket = Socket & { [HEAD_DEADLINE]?: NodeJS.Timeout };

/**
 * Closes a connection whose request head is not complete within
 * `headersTimeoutMs` of its start, or of the end of its previous answer plus
 * the keep-alive wait. Node's own header time-out was seen to let a
 * connection that went silent in the middle of its headers stay open.
 */
export function guardRequestHeads(server: HttpServer, secureEvent: 'connection' | 'secureConnection', limits: ConnectionLimits): void {
  const arm = (socket: GuardedSocket, ms: number) => {
    clearTimeout(socket[HEAD_DEADLINE]);
    socket[HEAD_DEADLINE] = setTimeout(() => socket.destroy(), ms).unref();
  };
  server.on(secureEvent, (socket: GuardedSocket) => {
    arm(socket, limits.headersTimeoutMs);
    socket.once('close', () => clearTimeout(socket[HEAD_DEADLINE]));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket as GuardedSocket;
    clearTimeout(socket[HEAD_DEADLINE]);
    response.once('finish', () => {
      if (!socket.destroyed) arm(socket, limits.keepAliveTimeoutMs + limits.headersTimeoutMs);
    });
  });
}
