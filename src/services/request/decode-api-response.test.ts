import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { decodeApiResponse } from './decode-api-response';
import { RequestTexts } from './request-result';

afterEach(() => setDebugLogSink(null));

describe('decodeApiResponse', () => {
  it.each([
    ['success is taken as it is', 200, '{"code":1,"msg":"","data":{"a":1}}', { code: 1, msg: '', data: { a: 1 } }],
    ['an empty message gets the default', 200, '{"code":2,"msg":""}', { code: 2, msg: 'default' }],
    ['a missing message gets the default', 299, '{"code":2}', { code: 2, msg: 'default' }],
    ['a null message gets the default', 200, '{"code":5,"msg":null}', { code: 5, msg: 'default' }],
    ['a server message is kept', 200, '{"code":3,"msg":"稍后"}', { code: 3, msg: '稍后' }],
    ['a numeric message is an error', 200, '{"code":2,"msg":7}', 'error'],
    ['a list is an error', 200, '[1]', 'error'],
    ['not JSON is an error', 200, '<html></html>', 'error'],
    ['an empty text is an error', 200, '', 'error'],
    ['status 199 is an error', 199, '{"code":1}', 'error'],
    ['status 300 is an error', 300, '{"code":1}', 'error'],
    ['no status is an error', undefined, '{"code":1}', 'error'],
  ] as [string, number | undefined, string, Record<string, unknown> | 'error'][])('%s', (_name, status, text, expected) => {
    const { lines } = setup();
    const result = decodeApiResponse({ status }, text);
    if (expected === 'error') {
      expect(result).toEqual({ code: -1, msg: RequestTexts.errorMessage });
      expect(lines.length).toBeGreaterThan(0);
    } else {
      const withDefault = { ...expected } as Record<string, unknown>;
      if (withDefault.msg === 'default') withDefault.msg = RequestTexts.defaultMessage;
      expect(result).toEqual(withDefault);
    }
  });
});

function setup() {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  return { lines };
}
