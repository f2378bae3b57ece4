/*
 * Runs the controllers' loadPage and checks the paging state it leaves behind. The records list
 * gets its pages from a function passed to the constructor, while the notice list talks to a
 * started backend and writes to a settings store kept in memory. That backend is shared by its
 * whole group, so a test that closes it must leave a running one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, HistoryKeys as H } from '../../contracts/api-contract';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { readSettingStringList, setSettingsStore } from '../../services/settings-wrapper';
import { NoticeKeys, UnreadCountController } from '../main/unread-count-controller';
import { PagedListControllerD, PagedListControllerE } from './paged-list-controllers';

type AnyMap = Record<string, unknown>;

/**
 * The defaults are not blank, so a record passes the later-page filter unless a test empties its
 * title or episode.
 */
const record = (id: number, title = 't', episode = 'e'): AnyMap => ({ [H.videoId]: id, [H.title]: title, [H.episodeName]: episode });

describe('the playback-records list', () => {
  it('filters later pages, and takes page 4 as the last even when the answer says more', async () => {
    const pages: AnyMap[][] = [
      [record(1, ''), record(2)],
      [record(3), record(4, 't', '')],
      [record(5)],
      [record(6)],
    ];
    // Every answer claims there is more, so only the controller's own limit can end the loop
    // below. Page keys start at 1, hence the index shifted by one. The function returns bare data;
    // the controller wraps it with an accepted code.
    const controller = new PagedListControllerD(async (_kind, pageKey) => ({ [ApiKeys.list]: pages[pageKey - 1], [B.more]: true }));
    controller.onInit();
    // Follows the next key from 1 to 4; after page 4 it is null and the loop stops.
    while (controller.paging.state.nextPageKey !== null) await controller.loadPage(controller.paging.state.nextPageKey);
    // Page 1 is shown as received; later pages drop records without a title or an episode.
    expect(controller.paging.state.items?.map((item) => item[H.videoId])).toEqual([1, 2, 3, 5, 6]);
    controller.onClose();
  });

  // Without a list under its key the answer counts as a failure, not as an empty page, and the
  // next key stays 1 so a retry asks for the same page.
  it('a records answer without its list shows the failure and keeps page 1 to ask again', async () => {
    const controller = new PagedListControllerD(async () => ({ [B.more]: false }));
    await controller.loadPage(1);
    expect(controller.paging.state).toMatchObject({ items: null, nextPageKey: 1 });
    expect(controller.paging.state.error).not.toBeNull();
  });
});

describe('the notice list against the reference backend', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ quietRequestLog: true });
    setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
  });

  afterAll(async () => {
    await backend.close();
  });

  it('shows every notice on one page and stores their ids as seen; a failed load clears the badge', async () => {
    const controller = new PagedListControllerE();
    await controller.loadPage(1);
    expect(controller.paging.state.items).toHaveLength(3);
    expect(controller.paging.state.nextPageKey).toBeNull();
    // The ids are numbers in the notices but are stored as strings.
    expect(readSettingStringList(NoticeKeys.seenNoticeIds)).toEqual(['1', '2', '3']);

    // The list controller is never handed this one: the reset takes no argument, so the counter
    // has to be registered in the container to be reached.
    const unread = container.put(new UnreadCountController());
    unread.setCount(2);
    // With the backend gone the next load fails, yet loadPage still resolves: the failure shows
    // only in the state's error, beside the three notices loaded before.
    await backend.close();
    await controller.loadPage(1);
    expect(controller.paging.state.error).not.toBeNull();
    expect(controller.paging.state.items).toHaveLength(3);
    expect(unread.count).toBe(0);
    container.delete(UnreadCountController);
    // Gives afterAll a running backend to close.
    backend = await startTestBackend({ quietRequestLog: true });
  });
});
