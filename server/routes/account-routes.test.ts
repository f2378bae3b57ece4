/*
 * Tests the account routes through the client's own request wrappers and the framed pages through
 * plain `fetch`, against one backend started for the whole file. Signing in sets the session that
 * the wrappers send, and an empty session record is published after each test to end it. Database
 * changes do stay between tests, so a case that alters an account affects those after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AccountApi } from '../../src/contracts/account-contract';
import { ApiKeys } from '../../src/contracts/api-contract';
import { WebPagePaths } from '../../src/contracts/web-page-contract';
import { startTestBackend, type TestBackend } from '../../src/services/request/backend-harness.test-kit';
import { postForm } from '../../src/services/request/request-wrappers';
import { publishSessionRecord, SessionRecord } from '../../src/services/session/session-record';
import { DEMO_PAGE_HEADER } from './web-page-routes';
import { loginDigestOf } from '../db/accounts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

afterEach(() => publishSessionRecord(new SessionRecord()));

const signIn = (userId: number | null) => backend.signIn(userId);

/**
 * Reads the code from a resolved answer and from a rejected one alike, because a refusal can
 * arrive as a rejection that carries the code.
 */
const codeOf = (request: Promise<Record<string, unknown>>) => request.then((answer) => answer[ApiKeys.code], (error: Record<string, unknown>) => error[ApiKeys.code]);
const changePassword = (current: string, next: string) => codeOf(postForm(AccountApi.passwordPath, { [AccountApi.currentPassword]: current, [AccountApi.newPassword]: next }));

describe('the account routes', () => {
  it('changes a password only with the right current one, and the new one counts from then on', async () => {
    signIn(2);
    // The four calls build on each other: a wrong password changes nothing, the right one sets
    // next-1, the old one is then refused, and next-1 is accepted to set next-2.
    expect(await changePassword('wrong', 'next-1')).toBe(2);
    expect(await changePassword('night5678', 'next-1')).toBe(1);
    expect(await changePassword('night5678', 'next-2')).toBe(2);
    expect(await changePassword('next-1', 'next-2')).toBe(1);
    // The 2 expected here is the user id, not a result code. The check takes the login digest,
    // whereas the change route was sent the plain password.
    expect(await backend.server.backend.accounts.check('13800000002', loginDigestOf('next-2'))).toBe(2);
    const stored = backend.server.backend.db.prepare('SELECT hash FROM accounts WHERE user_id = 2').get() as { hash: Buffer };
    expect(stored.hash.toString('utf8')).not.toContain('next-2');
  });

  // The last column is the expected code. The guest's text is a good one, so the missing login
  // alone explains that refusal; the three spaces test that blank means empty after trimming.
  it.each([
    ['a guest', null, '很好', 2],
    ['a blank text', 1, '   ', 2],
    ['a text too long', 1, 'x'.repeat(2001), 2],
    ['a signed-in user', 1, '很好用', 1],
  ])('feedback from %s', async (_case, userId, content, code) => {
    signIn(userId);
    expect(await codeOf(postForm(AccountApi.feedbackPath, { [AccountApi.feedbackContent]: content }))).toBe(code);
  });

  it('logout ends the session of its token', async () => {
    const token = signIn(1);
    expect(await codeOf(postForm(AccountApi.logoutPath))).toBe(1);
    expect(backend.server.backend.sessions.userOf(token)).toBeNull();
  });
});

describe('the framed pages', () => {
  const pageOf = (path: string, init?: RequestInit) => fetch(`${backend.origin}/api/v1${path}`, init);

  it('the link page shows its id and the demo header, escaped', async () => {
    // `%3Cb%3E` is `<b>` in URL encoding, so the path and the header each bring markup that must
    // come out as character references.
    const answer = await pageOf(`${WebPagePaths.linkPage}%3Cb%3E`, { headers: { [DEMO_PAGE_HEADER]: '<i>' } });
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain('&#60;b&#62;');
    expect(html).toContain('&#60;i&#62;');
    expect(html).not.toContain('<b>');
  });

  // The two notice addresses differ in the id alone, so the 404 comes from the unknown notice and
  // not from the route.
  it.each([
    [WebPagePaths.documentOne, 200],
    [WebPagePaths.documentTwo, 200],
    [`${WebPagePaths.noticePage}1`, 200],
    [`${WebPagePaths.noticePage}404`, 404],
  ])('%s answers %s', async (path, status) => {
    expect((await pageOf(path)).status).toBe(status);
  });
});
