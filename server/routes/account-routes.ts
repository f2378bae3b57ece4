import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { AccountApi } from '../../src/contracts/account-contract';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { SEEDED_PASSWORD } from '../fixtures/account-seed';
import { requestParams } from '../wire/request-check';

const MAX_FEEDBACK_CHARS = 2000;
const MAX_PASSWORD_CHARS = 64;

const answer = (code: number, message: string, data: Record<string, unknown> = {}) => ({ [ApiKeys.code]: code, [ApiKeys.message]: message, [ApiKeys.data]: data });

function hashOf(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

/** Passwords are kept salted and hashed; a user without a row still has the seeded one. */
function passwordMatches(backend: Backend, userId: number, password: string): boolean {
  const row = backend.db.prepare('SELECT salt, hash FROM user_passwords WHERE user_id = ?').get(userId) as { salt: string; hash: Buffer } | undefined;
  if (!row) return password === SEEDED_PASSWORD;
  return timingSafeEqual(hashOf(password, row.salt), row.hash);
}

/** Logout, password change and feedback; all but logout need a signed-in caller. */
export function registerAccountRoutes(api: FastifyInstance, backend: Backend): void {
  backend.db.exec(`
    CREATE TABLE IF NOT EXISTS user_passwords (user_id INTEGER PRIMARY KEY, salt TEXT NOT NULL, hash BLOB NOT NULL);
    CREATE TABLE IF NOT EXISTS feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, content TEXT NOT NULL, created_ms INTEGER NOT NULL);
  `);

  api.route({
    method: ApiMethods.form,
    url: AccountApi.logoutPath,
    handler: async (request, reply) => {
      const token = request.wireCaller?.token ?? '';
      if (token !== '') backend.sessions.revoke(token);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, ''));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountApi.passwordPath,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, answer(2, '请先登录'));
      const params = requestParams(request);
      const current = params[AccountApi.currentPassword];
      const next = params[AccountApi.newPassword];
      if (typeof current !== 'string' || typeof next !== 'string' || next.length === 0 || next.length > MAX_PASSWORD_CHARS) {
        return sendAnswer(reply, backend, answer(2, '新密码格式不正确'));
      }
      if (!passwordMatches(backend, userId, current)) return sendAnswer(reply, backend, answer(2, '原密码不正确'));
      const salt = randomBytes(16).toString('hex');
      backend.db
        .prepare('INSERT INTO user_passwords (user_id, salt, hash) VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET salt = excluded.salt, hash = excluded.hash')
        .run(userId, salt, hashOf(next, salt));
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '密码已修改'));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountApi.feedbackPath,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, answer(2, '请先登录'));
      const content = requestParams(request)[AccountApi.feedbackContent];
      if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_FEEDBACK_CHARS) {
        return sendAnswer(reply, backend, answer(2, '反馈内容不能为空或过长'));
      }
      backend.db.prepare('INSERT INTO feedback (user_id, content, created_ms) VALUES (?, ?, ?)').run(userId, content, Date.now());
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '感谢反馈'));
    },
  });
}
