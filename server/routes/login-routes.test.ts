/*
 * Tests logins, account names and sessions against servers built in the test, mostly by calls in
 * the same process. The first group shares one server, and so its throttle state: once the demo
 * account is locked there, later tests use another account or build a fresh server. The load test
 * opens a real port and times ordinary requests while wrong passwords are being hashed. Whoever
 * builds a server also closes it, in a finally block or in afterAll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountApi, AccountKeys as A, AccountPaths } from '../../src/contracts/account-contract';
import { ApiKeys, ApiPaths } from '../../src/contracts/api-contract';
import { encryptChunked } from '../../src/services/protocol/rsa-cipher';
import { BrowsePaths } from '../../src/contracts/browse-contract';
import { sharedTestKeyPair } from '../../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from '../app';
import { loginDigestOf } from '../db/accounts';
import { rawCall } from '../wire/raw-call.test-kit';

const keys = sharedTestKeyPair();
type Server = Awaited<ReturnType<typeof buildServer>>;

/**
 * Sends the digest of the password, not the password. A missing answer becomes an empty object, so
 * an expectation on its code fails with undefined instead of throwing.
 */
const login = (server: Server | string, account: string, password: string) =>
  rawCall(server, keys, { method: 'POST', path: AccountPaths.login, params: { [A.account]: account, [A.password]: loginDigestOf(password) } }).then(({ answer }) => answer ?? {});

/**
 * Sorts a copy, so the caller's array keeps its order. Four values at 0.5 give index 2, the third
 * smallest; the cap at the last index keeps a p of 1 inside the array.
 */
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

describe('logins', () => {
  let server: Server;
  beforeAll(async () => {
    server = await buildServer({ keys, appDir: '/nonexistent-app-dir' });
  });
  afterAll(async () => {
    await server.close();
  });

  it('after five wrong passwords an account waits, even with the right one; another account from the same address does not', async () => {
    // All five failures must still get the ordinary message; the wait starts to show with the
    // sixth attempt, although that one has the right password.
    for (let i = 0; i < 5; i++) expect((await login(server, 'demo', `wrong-${i}`))[ApiKeys.message]).toBe('账号或密码错误');
    const locked = await login(server, 'demo', 'demo1234');
    expect(locked[ApiKeys.code]).toBe(3);
    expect(String(locked[ApiKeys.message])).toMatch(/^尝试次数过多，请\d+秒后再试$/);
    expect((await login(server, '13800000002', 'night5678'))[ApiKeys.code]).toBe(1);
  });

  it('an unknown account takes as long to refuse as a known one with a wrong password', async () => {
    const timed = async (account: string) => {
      const started = performance.now();
      await login(server, account, 'not-the-password');
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Four wrong passwords stay under the five that lock an account, so the known account is
    // really checked each time. Each unknown name is used once, and the two kinds alternate so
    // that a slow spell of the machine hits both.
    for (let i = 0; i < 4; i++) {
      known.push(await timed('13800000002'));
      unknown.push(await timed(`nobody-${i}`));
    }
    // Compares medians and one way only: the test fails when unknown accounts are refused in half
    // the time of known ones or less, the sign that the hashing was skipped.
    expect(percentile(unknown, 0.5)).toBeGreaterThan(percentile(known, 0.5) * 0.5);
  });

  it.each([
    ['full-width letters', 'ｄｅｍｏ'],
    ['a zero-width space', 'de\u200bmo'],
    ['blanks around it', ' demo '],
  ])('an account name with %s is the same account: it signs in and cannot be registered again', async (_case, name) => {
    // The shared server has the demo account locked by an earlier test, so signing in as demo
    // needs a new one.
    const fresh = await buildServer({ keys, appDir: '/nonexistent-app-dir' });
    try {
      expect((await login(fresh, name, 'demo1234'))[ApiKeys.code]).toBe(1);
      const registered = await rawCall(fresh, keys, { method: 'POST', path: AccountPaths.registerAccount, params: { [A.account]: name, [A.password]: 'pw-123456' } });
      expect(registered.answer?.[ApiKeys.message]).toBe('该账号已被注册');
    } finally {
      await fresh.close();
    }
  });

  // Neither name has a visible character, so nothing is left of it to serve as an account name.
  it.each([
    ['a blank', ' '],
    ['only zero-width characters', '\u200b\u200d\ufeff'],
  ])('registration refuses %s as an account name', async (_case, name) => {
    const registered = await rawCall(server, keys, { method: 'POST', path: AccountPaths.registerAccount, params: { [A.account]: name, [A.password]: 'pw-123456' } });
    expect(registered.answer?.[ApiKeys.message]).toBe('账号格式不正确');
  });
});

describe('a request beside 20 clients sending wrong passwords', () => {
  it('is answered within 100 ms at the 99th percentile: the hashing runs off the event loop', async () => {
    // No throttle here: every wrong login is hashed, as when many addresses try many accounts.
    const unlimited = { freeFailures: Number.MAX_SAFE_INTEGER, firstDelayMs: 0, maxDelayMs: 0 };
    const server = await buildServer({ keys, appDir: '/nonexistent-app-dir', loginThrottle: { account: unlimited, address: unlimited, forgetAfterMs: 60_000 } });
    // Over real sockets: in-process calls would never let the loop reach the hashes' completions.
    const origin = await server.listen({ port: 0, host: '127.0.0.1' });
    // The clients' own RSA work is done once, so that what is timed is the server's.
    const timestamp = encryptChunked(String(Date.now()), keys.publicPem);
    // Reads the body to its end, so the measured time covers the whole answer. The body stays
    // undecoded, which keeps the client's own work out of the timing.
    const send = (method: string, path: string, params: Record<string, string>) =>
      fetch(`${origin}${ApiPaths.prefix}${path}?${new URLSearchParams({ [ApiKeys.timestamp]: timestamp, ...params })}`, { method }).then((response) => response.text());
    const wrongDigest = loginDigestOf('wrong');
    let isFlooding = true;
    let wrongLogins = 0;
    // Each of the 20 loops waits for its answer before it sends again, so at most 20 logins are
    // under way at once. Even numbers try the known account and odd ones unknown names, ten of
    // each.
    const flood = Array.from({ length: 20 }, async (_, client) => {
      while (isFlooding) {
        await send('POST', AccountPaths.login, { [A.account]: client % 2 === 0 ? 'demo' : `nobody-${client}`, [A.password]: wrongDigest });
        wrongLogins++;
      }
    });
    try {
      const latencies: number[] = [];
      // At least 100 requests, and on until 100 wrong passwords were hashed meanwhile (a slow machine gets 30 s).
      const deadline = performance.now() + 30_000;
      // Both counts must be reached, otherwise the timings could come from a stretch with little
      // hashing. The deadline ends the loop well before the 60 s limit of the test, which leaves
      // time to stop the clients.
      while ((latencies.length < 100 || wrongLogins < 100) && performance.now() < deadline) {
        const started = performance.now();
        const body = await send('GET', BrowsePaths.categories, {});
        latencies.push(performance.now() - started);
        expect(body.length).toBeGreaterThan(100);
      }
      // The timed answers were checked by length alone; one decoded call shows that the endpoint
      // really answers with success.
      const { answer } = await rawCall(origin, keys, { method: 'GET', path: BrowsePaths.categories, params: {} });
      expect(answer?.[ApiKeys.code]).toBe(1);
      expect(wrongLogins).toBeGreaterThanOrEqual(100);
      // With exactly 100 timings, index 99 is the slowest one, so every request must stay under
      // 100 ms. With 250 it is index 247, which lets the two slowest exceed it.
      expect(percentile(latencies, 0.99)).toBeLessThan(100);
    } finally {
      // The order matters: the flag lets the loops end, waiting lets their last requests finish,
      // and only then may the server close. Closing first would make requests under way fail.
      isFlooding = false;
      await Promise.all(flood);
      await server.close();
    }
  }, 60_000);
});

describe('sessions', () => {
  it('a password change ends the other sessions of the user and keeps the one that made it', async () => {
    const server = await buildServer({ keys, appDir: '/nonexistent-app-dir' });
    try {
      // Sessions are issued directly, without logins: two for the user who changes the password
      // and one for someone else.
      const current = server.backend.sessions.issue(2);
      const other = server.backend.sessions.issue(2);
      const someoneElse = server.backend.sessions.issue(1);
      const changed = await rawCall(server, keys, {
        method: 'POST',
        path: AccountApi.passwordPath,
        token: current,
        params: { [AccountApi.currentPassword]: 'night5678', [AccountApi.newPassword]: 'night-9999' },
      });
      expect(changed.answer?.[ApiKeys.code]).toBe(1);
      // The token that made the change still leads to user 2, the user's other token to nobody,
      // and the stranger's to user 1.
      expect([current, other, someoneElse].map((token) => server.backend.sessions.userOf(token))).toEqual([2, null, 1]);
      const stale = await rawCall(server, keys, { method: 'GET', path: AccountPaths.userInfo, token: other, params: {} });
      // The ended token is also refused over the wire, with code 99 and not the codes that a
      // failed or delayed login gets.
      expect(stale.answer?.[ApiKeys.code]).toBe(99);
    } finally {
      await server.close();
    }
  });
});
