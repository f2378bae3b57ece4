import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { BrowsePaths } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { postToFixedPath } from '../../services/request/request-wrappers';
import type { RequestResult } from '../../services/request/request-result';
import { readSettingStringList } from '../../services/settings-wrapper';

export const NoticeKeys = constantHolder({
  /** Ids of the notices the notice list has shown (written by that list's loader). */
  seenNoticeIds: () => lit('seen_notice_ids'),
});

/** The account tab's badge: notices the user has not seen yet. */
export class UnreadCountController extends ListenedController {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(count: number): void {
    this.count = count;
    this.update();
  }
}

export function requestNoticeList(): Promise<RequestResult> {
  return postToFixedPath(BrowsePaths.notices);
}

/** Counts the listed notices whose id is not among the seen ones; an answer without notices changes nothing. */
export async function loadUnreadCount(): Promise<void> {
  const answer = await requestNoticeList();
  const data = answer[ApiKeys.data] as Record<string, unknown> | undefined;
  const list = answer[ApiKeys.code] === ResultCodes.ok ? data?.[ApiKeys.list] : undefined;
  if (!Array.isArray(list) || list.length === 0) return;
  const seen = new Set(readSettingStringList(NoticeKeys.seenNoticeIds));
  const count = list.filter((notice) => !seen.has(String((notice as Record<string, unknown> | null)?.[ApiKeys.id]))).length;
  if (container.isRegistered(UnreadCountController)) container.find(UnreadCountController).setCount(count);
}

/** The notice list failed: no badge. */
export function resetUnreadCount(): void {
  if (container.isRegistered(UnreadCountController)) container.find(UnreadCountController).setCount(0);
}
