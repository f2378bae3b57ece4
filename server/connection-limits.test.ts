/*
 * Checks the server's connection time-outs and its cap on open connections. Raw TCP sockets are
 * used because the tests must leave a request unfinished or a connection idle, and must see the
 * moment the server closes it. The tests share one server with shortened limits, so each has to
 * give up its sockets before the cap is tested last.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiPaths } from '../src/contracts/api-contract';
import { sharedTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from './app';

let server: Awaited<ReturnType<typeof buildServer>>;
let port: number;
const MAX_CONNECTIONS = 5;

beforeAll(async () => {
  // Limits not given here keep their defaults, 30 s for a request and 60 s for idling, so neither
  // can explain a close within the few seconds the tests wait.
  server = await buildServer({
    keys: sharedTestKeyPair(),
    appDir: '/nonexistent-app-dir',
    connections: { headersTimeoutMs: 1000, keepAliveTimeoutMs: 500, maxConnections: MAX_CONNECTIONS },
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  port = (server.server.address() as { port: number }).port;
});

afterAll(async () => {
  await server.close();
});

/** A socket to the server, and a promise of the milliseconds until the server closed it. */
function open(): { socket: Socket; closedAfterMs: Promise<number> } {
  const startedAt = performance.now();
  const socket = connect(port, '127.0.0.1');
  // Without a handler, a connection reset by the server would raise an uncaught `error` event and
  // break the run.
  socket.on('error', () => {});
  // Incoming data is read and dropped; left unread, it would hold back the socket's end and so its
  // `close` event.
  socket.resume();
  const closedAfterMs = new Promise<number>((resolve) => socket.once('close', () => resolve(performance.now() - startedAt)));
  return { socket, closedAfterMs };
}

/**
 * Yields `Infinity` for a socket still open after `ms`, which fails a `toBeLessThan` check and can
 * be filtered out when counting.
 */
const within = (promise: Promise<number>, ms: number) => Promise.race([promise, new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), ms))]);

describe('connections', () => {
  it('one that goes silent in the middle of its headers is closed once the header time-out has passed', async () => {
    const { socket, closedAfterMs } = open();
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    try {
      expect(await within(closedAfterMs, 5000)).toBeLessThan(5000);
    } finally {
      socket.destroy();
    }
  });

  it('one that trickles its headers is closed once the header time-out has passed', async () => {
    const { socket, closedAfterMs } = open();
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    // A header line every 200 ms keeps the connection from ever being idle, so only a deadline on
    // the whole head can end it.
    const trickle = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 200);
    try {
      // The time-out (1 s) and the server's check of it (each second), with a margin for a slow machine.
      expect(await within(closedAfterMs, 5000)).toBeLessThan(5000);
    } finally {
      clearInterval(trickle);
      socket.destroy();
    }
  });

  it('a kept-alive one is closed when it stays idle', async () => {
    const { socket, closedAfterMs } = open();
    socket.write(`GET ${ApiPaths.prefix}${ApiPaths.probe} HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect(await within(closedAfterMs, 4000)).toBeLessThan(4000);
  });

  it(`past ${MAX_CONNECTIONS} open ones, new ones are closed at once`, async () => {
    const sockets = Array.from({ length: MAX_CONNECTIONS + 3 }, () => open());
    try {
      // The 700 ms wait stays below the 1 s header time-out: of eight silent sockets, the five
      // accepted ones are still open, and the three closed ones were over the cap.
      const closed = await Promise.all(sockets.map(({ closedAfterMs }) => within(closedAfterMs, 700)));
      expect(closed.filter((ms) => ms !== Infinity)).toHaveLength(3);
    } finally {
      for (const { socket } of sockets) socket.destroy();
    }
  });
});
