import { describe, expect, it } from 'vitest';
import { isSecretKey, REDACTED, redactBody, redactText, redactValue, secretsOf } from './log-redaction';

const TOKEN = 'tok-1234567890';

describe('log redaction', () => {
  it('cuts the token and the timestamp cipher out of maps at any depth', () => {
    const value = { token: TOKEN, ts: 'Q2lwaGVy', data: { user: { token: 'other-token-123', name: '小王' } }, list: [{ ts: 'x' }] };
    expect(redactValue(value, [])).toEqual({
      token: REDACTED,
      ts: REDACTED,
      data: { user: { token: REDACTED, name: '小王' } },
      list: [{ ts: REDACTED }],
    });
  });

  it.each([
    ['a plain answer that carries a login token', `{"code":1,"data":{"token":"${TOKEN}"}}`, `{"code":1,"data":{"token":"${REDACTED}"}}`],
    ['a known secret inside other text', `GET /api?x=${TOKEN}&y=1`, `GET /api?x=${REDACTED}&y=1`],
    ['a PEM key', 'key: -----BEGIN RSA PRIVATE KEY-----\nMIIC\n-----END RSA PRIVATE KEY----- end', `key: ${REDACTED} end`],
    ['a cut-off PEM key', 'key: -----BEGIN PUBLIC KEY-----\nMIGf', `key: ${REDACTED}`],
  ])('redacts %s', (_name, body, expected) => {
    expect(redactBody(body, [TOKEN])).toBe(expected);
  });

  it.each([
    { key: 'password', isSecret: true },
    { key: 'old_password', isSecret: true },
    { key: 'new_password', isSecret: true },
    { key: 'passwordDigest', isSecret: true },
    { key: 'pwd', isSecret: true },
    { key: 'refresh_token', isSecret: true },
    { key: 'content', isSecret: false },
    { key: 'account', isSecret: false },
    { key: 'page', isSecret: false },
  ])('the parameter "$key" is hidden: $isSecret', ({ key, isSecret }) => {
    expect(isSecretKey(key)).toBe(isSecret);
    expect(redactValue({ [key]: 'hunter2' }, [])).toEqual({ [key]: isSecret ? REDACTED : 'hunter2' });
  });

  it('leaves texts too short to be secrets, so ordinary words survive', () => {
    expect(redactText('a token of ab', ['ab', ''])).toBe('a token of ab');
  });

  it('collects the secrets of query and body', () => {
    expect(secretsOf({ token: TOKEN, ts: 'cipher-text-1', page: 2 }, undefined, { token: 'body-token-123' })).toEqual([
      TOKEN,
      'cipher-text-1',
      'body-token-123',
    ]);
  });
});
