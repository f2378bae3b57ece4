/*
 * Pins down when the detail request leaves relative to the task that calls it. The shared client
 * gets an adapter that records each URL and answers at once, so no network is needed. A first
 * request loads the device information, and a second is then checked before the test yields.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { ApiBaseHolder, publishApiBaseHolder } from '../../services/api-address/api-base-holder';
import { shiftEncodeNumbers } from '../../services/protocol/key-text';
import { sharedTestKeyPair } from '../../services/protocol/test-key-pair.test-kit';
import { sharedHttpClient } from '../../services/request/http-client';
import { requestPlayDetail } from './play-detail-api';

beforeAll(() => {
  // Read once, at the first request: the build's key texts.
  const keys = sharedTestKeyPair();
  vi.stubEnv('APP_PUBLIC_KEY_TEXT', shiftEncodeNumbers(keys.publicPem));
  vi.stubEnv('APP_PRIVATE_KEY_TEXT', shiftEncodeNumbers(keys.privatePem));
  const base = new ApiBaseHolder();
  base.apiBase = 'http://backend.test';
  publishApiBaseHolder(base);
});

const client = sharedHttpClient();
const realAdapter = client.defaults.adapter;

afterEach(() => {
  // The client is shared, so a recording adapter left in place would answer later requests too.
  client.defaults.adapter = realAdapter;
});

function recordingAdapter(sent: string[]): AxiosAdapter {
  return async (config) => {
    sent.push(String(config.url));
    return { data: '{"code":1,"msg":"","data":{}}', status: 200, statusText: 'OK', headers: {}, config };
  };
}

describe('the detail request', () => {
  it('leaves within its caller’s task once the device is known, ahead of work the caller queues next', async () => {
    const sent: string[] = [];
    client.defaults.adapter = recordingAdapter(sent);
    await requestPlayDetail(101);
    // The first call had to wait for the device; only the second one counts.
    sent.length = 0;
    // Not awaited on purpose: awaiting would also let a late request pass.
    const answer = requestPlayDetail(102);
    // A page build queued as a microtask right after the call must not hold the request back.
    expect(sent).toHaveLength(1);
    await expect(answer).resolves.toMatchObject({ code: 1 });
  });
});
