import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { startTestBackend, type TestBackend } from './backend-harness.test-kit';
import { fetchTypedListRemote } from './typed-list-api';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

describe('fetchTypedListRemote', () => {
  it.each([
    [7, 3],
    [99, 0],
  ])('answers type %i with %i items', async (type, count) => {
    const result = await fetchTypedListRemote(type);
    expect(result[ApiKeys.code]).toBe(1);
    const list = (result[ApiKeys.data] as Record<string, unknown[]>)[ApiKeys.list];
    expect(list).toHaveLength(count);
    for (const item of list) expect(item).toMatchObject({ [ApiKeys.id]: expect.any(Number), [ApiKeys.title]: expect.any(String) });
  });
});
