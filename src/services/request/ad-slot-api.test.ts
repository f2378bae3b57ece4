/*
 * Sends postCountedRequest over HTTP to a reference backend on a loopback port and checks the
 * lists that come back for different slots. The cases share one backend, started before the first
 * request and closed after the last, which also resets the log sink, the overlay layer and the
 * stubbed environment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFixture } from '../../../server/db/database';
import { postCountedRequest } from './ad-slot-api';
import { ApiKeys } from '../../contracts/api-contract';
import { AdSlots } from '../../contracts/ad-slots';
import { startTestBackend, type TestBackend } from './backend-harness.test-kit';
import { setRequestPackageInfo } from './request-context';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // postCountedRequest sends this appName with every slot number, so it is set before any case
  // runs.
  setRequestPackageInfo({ appName: '影视', packageName: 'app.video', version: '1.0.0', buildNumber: '1' });
});

afterAll(async () => {
  await backend.close();
});

describe('postCountedRequest', () => {
  it('answers the launch slot with the seeded items', async () => {
    const seeded = readFixture<{ slot: number; kind: number; adId: string }[]>('ad-items.json').filter((item) => item.slot === 1);
    const result = await postCountedRequest(1);
    expect(result.code).toBe(1);
    const list = (result.data as { list: Record<string, unknown>[] }).list;
    // Comparing whole arrays fixes the order and number of items too, not just their contents.
    expect(list.map((item) => [item.kind, item[ApiKeys.adId]])).toEqual(seeded.map((item) => [item.kind, item.adId]));
  });

  it.each([AdSlots.beforeDownload, AdSlots.beforeEpisodeRequest, AdSlots.account, AdSlots.main, AdSlots.search, AdSlots.detail, AdSlots.clearedContent, AdSlots.accountOnce])(
    'answers slot %i with a demo item the SDK shows first',
    async (slot) => {
      const list = ((await postCountedRequest(slot)).data as { list: Record<string, unknown>[] }).list;
      expect(list[0]).toMatchObject({ [ApiKeys.kind]: 6 });
      expect(list[0][ApiKeys.adId]).toMatch(/^demo-/);
    },
  );

  it('answers an empty list for a slot without items', async () => {
    // Here 404 is a slot number, not an HTTP status: a slot without items is still a success, with
    // code 1.
    const result = await postCountedRequest(404);
    expect(result).toMatchObject({ code: 1, data: { list: [] } });
  });
});
