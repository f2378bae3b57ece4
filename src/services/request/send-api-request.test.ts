import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestPaths } from '../../../server/routes/test-routes';
import { WireTexts } from '../../../server/wire/request-check';
import { AccountApi } from '../../contracts/account-contract';
import { RouteNames } from '../../contracts/route-names';
import { SessionController } from '../session/session-controller';
import { currentSession, publishSessionRecord, SessionKeys, SessionRecord } from '../session/session-record';
import { container, ControllerContainer } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { ApiBaseHolder, publishApiBaseHolder } from '../api-address/api-base-holder';
import { closeTopOverlay } from '../toast/toast';
import { ResultCodes } from '../../contracts/api-contract';
import { startTestBackend, type TestBackend } from './backend-harness.test-kit';
import { RequestConstants } from '../../contracts/request-constants';
import { RequestTexts } from './request-result';
import { postForm, postToFixedPath, sendBodyRequest } from './request-wrappers';
import { openPendingLoginRoute } from './login-route';
import { RUN_STATE_EXITING, setRunState } from './run-state';
import { encryptTimestamp, OVERLAY_CLOSE_DELAY_MS } from './send-api-request';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

afterEach(() => {
  vi.restoreAllMocks();
  setRunState(0);
  installAppNavigator(null);
  publishSessionRecord(new SessionRecord());
  backend.overlay.toasts.length = 0;
  useApiBase(backend.origin);
});

const errorResult = () => ({ code: ResultCodes.error, msg: RequestTexts.errorMessage });

describe('answers of the wire protocol', () => {
  it('decodes a multi-block encrypted Chinese answer to exactly the server’s map', async () => {
    const reply = {
      code: 1,
      msg: '',
      data: { list: Array.from({ length: 40 }, (_, i) => ({ id: i, title: `第${i}集：重逢与告别 🎬`, tags: ['悬疑', '爱情'] })) },
    };
    expect(new TextEncoder().encode(JSON.stringify(reply)).length).toBeGreaterThan(117 * 8);
    const result = await sendBodyRequest(TestPaths.answer, { reply, form: 'encrypted' });
    expect(result).toEqual(reply);
  });

  it('reads a plain answer directly', async () => {
    const reply = { code: 1, msg: '', data: { name: '明文' } };
    expect(await postForm(TestPaths.answer, { reply: JSON.stringify(reply), form: 'plain' })).toEqual(reply);
  });

  it.each(['tampered', 'truncated', 'html', 'empty', 'status500'])('turns a %s answer into the error result', async (form) => {
    const reply = JSON.stringify({ code: 1, msg: '', data: { ok: true } });
    await expect(postForm(TestPaths.answer, { reply, form })).resolves.toEqual(errorResult());
  });

  it('turns an unreachable server into the error result', async () => {
    useApiBase('http://127.0.0.1:1');
    await expect(postForm(TestPaths.echo)).resolves.toEqual(errorResult());
  });

  it('turns an unresolved API base into the error result', async () => {
    publishApiBaseHolder(new ApiBaseHolder());
    await expect(postForm(TestPaths.echo)).resolves.toEqual(errorResult());
  });
});

describe('what the request carries', () => {
  it('sends a timestamp the server reads within a few seconds of its clock', async () => {
    const result = await postForm(TestPaths.echo);
    expect(Math.abs(echoed(result).timestampMs - Date.now())).toBeLessThan(5000);
  });

  it('keeps a caller’s own timestamp', async () => {
    const ownMs = Date.now() - 60_000;
    const params: Record<string, unknown> = { ts: encryptTimestamp(ownMs) };
    const cipher = params.ts;
    const result = await postToFixedPath(TestPaths.echo, params);
    expect(echoed(result).timestampMs).toBe(ownMs);
    expect(params.ts).toBe(cipher);
  });

  it('replaces a caller’s token entry by the session token, in the caller’s map', async () => {
    signIn(backend.server.backend.sessions.issue(1));
    const params: Record<string, unknown> = { token: 'mine', keep: '值' };
    const result = await sendBodyRequest(TestPaths.echo, params);
    expect(echoed(result)).toMatchObject({ token: currentSession().token, userId: 1, params: { keep: '值' } });
    expect(params.token).toBe(currentSession().token);
  });

  it('sends the package and platform headers', async () => {
    const headers = echoed(await postForm(TestPaths.echo)).headers;
    expect(headers['x-platform']).toBe('android');
    expect(atob(headers['x-client'])).toBe(RequestConstants.clientHeaderValue);
    expect(headers['x-channel']).toBe(RequestConstants.channelHeaderValue);
  });

  it('gets an error answer for a garbled timestamp', async () => {
    const result = await postForm(TestPaths.echo, { ts: 'not-a-cipher' });
    expect(result.code).toBe(ResultCodes.badTimestamp);
    expect(result.msg).not.toBe('');
  });

  it('sends nothing while the app exits and gives an empty map', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const before = backend.received.length;
    setRunState(RUN_STATE_EXITING);
    await expect(postForm(TestPaths.echo)).resolves.toEqual({});
    expect(backend.received.length).toBe(before);
    expect(timers).not.toHaveBeenCalledWith(closeTopOverlay, OVERLAY_CLOSE_DELAY_MS);
  });
});

describe('result codes', () => {
  it('clears the login on 99, shows the server’s message and opens the login route once for two answers', async () => {
    const { navigator, session } = await setupExpiredLogin();
    const [first, second] = await Promise.all([postForm(TestPaths.echo), postToFixedPath(TestPaths.echo)]);
    expect(first).toEqual({ code: 99, msg: WireTexts.loginExpired });
    expect(second).toEqual({ code: 99, msg: WireTexts.loginExpired });
    expect(currentSession()).toMatchObject({ token: '', loggedIn: false, userInfo: {} });
    expect(backend.store.containsKey(SessionKeys.token)).toBe(false);
    expect(backend.store.containsKey(SessionKeys.userInfo)).toBe(false);
    expect(session.loggedIn).toBe(false);
    expect(backend.overlay.toasts.map((toast) => toast.text)).toEqual([first.msg, second.msg]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.main, RouteNames.login]);
    container.delete(SessionController);
  });

  it('an expired login over the launch page opens the login page once the main page has replaced the launch page', async () => {
    const { navigator } = await setupExpiredLogin(RouteNames.launch);
    const answer = await postForm(TestPaths.echo);
    expect(answer.code).toBe(99);
    expect(backend.overlay.toasts.map((toast) => toast.text)).toContain(answer.msg);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.launch]);
    void navigator.offAllNamed(RouteNames.main);
    openPendingLoginRoute();
    openPendingLoginRoute();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.main, RouteNames.login]);
    container.delete(SessionController);
  });

  it.each([
    ['999 shows the fixed notice', { code: 999, msg: '别的' }, () => [RequestTexts.notice]],
    ['3 shows the server’s message', { code: 3, msg: '今日次数已用完' }, () => ['今日次数已用完']],
    ['2 without a message gets the default and no toast', { code: 2, msg: '' }, () => []],
    ['1 shows nothing', { code: 1, msg: '好' }, () => []],
  ])('%s', async (_name, reply, toasts) => {
    const result = await postForm(TestPaths.answer, { reply: JSON.stringify(reply) });
    expect(result.code).toBe(reply.code);
    expect(result.msg).toBe(reply.msg || RequestTexts.defaultMessage);
    expect(backend.overlay.toasts.map((toast) => toast.text)).toEqual(toasts());
  });
});

describe('the loading overlay', () => {
  it.each([
    ['a success', TestPaths.echo, {}],
    ['an error answer', TestPaths.answer, { form: 'status500' }],
  ])('closes 200 ms after %s', async (_name, path, params) => {
    await settlePendingCloses();
    // Measured from when the close was scheduled: the awaiting test may resume some milliseconds later.
    let scheduledAt = 0;
    const realSetTimeout = globalThis.setTimeout;
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      if (callback === closeTopOverlay) scheduledAt = Date.now();
      return realSetTimeout(callback, ms);
    }) as typeof setTimeout);
    backend.overlay.showLoading();
    await postForm(path, { ...params });
    expect(timers).toHaveBeenCalledWith(closeTopOverlay, OVERLAY_CLOSE_DELAY_MS);
    expect(backend.overlay.loadingShown).toBe(true);
    await vi.waitUntil(() => !backend.overlay.loadingShown, { timeout: 2000, interval: 5 });
    expect(Date.now() - scheduledAt).toBeGreaterThanOrEqual(OVERLAY_CLOSE_DELAY_MS - 5);
  });

  it('closes after a transport failure too', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    useApiBase('http://127.0.0.1:1');
    await postForm(TestPaths.echo);
    expect(timers.mock.calls.filter(([fn, ms]) => fn === closeTopOverlay && ms === OVERLAY_CLOSE_DELAY_MS)).toHaveLength(1);
  });
});

describe('the request log', () => {
  it('never shows the token, the timestamp cipher or a key', async () => {
    signIn(backend.server.backend.sessions.issue(2));
    backend.logLines.length = 0;
    const params: Record<string, unknown> = {};
    await postForm(TestPaths.echo, params);
    const log = backend.logLines.join('\n');
    expect(log).toContain('[redacted]');
    for (const secret of [
      currentSession().token,
      String(params.ts),
      encodeURIComponent(String(params.ts)),
      RequestConstants.publicKeyText,
      RequestConstants.privateKeyText,
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/BEGIN [A-Z ]*KEY/);
  });

  it('hides both passwords of a password change, though its path hides nothing else', async () => {
    signIn(backend.server.backend.sessions.issue(2));
    backend.logLines.length = 0;
    await postForm(AccountApi.passwordPath, { [AccountApi.currentPassword]: 'old-pass-1', [AccountApi.newPassword]: 'pw2' });
    const log = backend.logLines.join('\n');
    expect(log).toContain(AccountApi.passwordPath);
    expect(log).not.toContain('old-pass-1');
    expect(log).not.toContain('pw2');
  });
});

// Closes scheduled by earlier tests' answers would close this test's overlay.
function settlePendingCloses(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, OVERLAY_CLOSE_DELAY_MS + 50));
}

interface Echo {
  timestampMs: number;
  token: string;
  userId: number | null;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

function echoed(result: Record<string, unknown>): Echo {
  expect(result.code).toBe(1);
  return result.data as Echo;
}

function useApiBase(address: string): void {
  const holder = new ApiBaseHolder();
  holder.apiBase = address;
  publishApiBaseHolder(holder);
}

function signIn(token: string): void {
  const record = new SessionRecord();
  record.token = token;
  record.loggedIn = true;
  record.userInfo = { nickname: '追剧小能手' };
  publishSessionRecord(record);
}

async function setupExpiredLogin(firstRoute: string = RouteNames.main) {
  signIn('a-token-the-server-never-issued');
  await backend.store.setString(SessionKeys.token, currentSession().token);
  await backend.store.setString(SessionKeys.userInfo, JSON.stringify(currentSession().userInfo));
  const session = container.put(new SessionController(), { permanent: true });
  session.applySessionRecord(currentSession());
  const page = () => null;
  const navigator = new RouteNavigator(
    [
      { name: RouteNames.launch, page, transition: 'fade' },
      { name: RouteNames.main, page, transition: 'fade' },
      { name: RouteNames.login, page, transition: 'none' },
    ],
    { container: new ControllerContainer(() => undefined) },
  );
  void navigator.toNamed(firstRoute);
  installAppNavigator(navigator);
  return { navigator, session };
}
