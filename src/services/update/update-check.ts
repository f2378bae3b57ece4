/*
 * Asks the server for an app update and then for a notice, showing each in a themed dialog. An
 * answer is first reduced to its data record, then the offered version is tested against the
 * installed one. A newer version opens the update prompt, and closing that prompt starts the
 * notice step; otherwise the notice step runs at once. Both steps share one flag, which must be
 * false before a dialog opens and is cleared when it closes.
 */
import { action } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { constantHolder } from '../../base/constant-holder';
import { ApiKeys } from '../../contracts/api-contract';
import { RouteNames } from '../../contracts/route-names';
import { UpdateApi } from '../../contracts/update-contract';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { openOutsideApp } from '../../platform/device/url-launcher';
import { showThemedDialog, type ThemedDialogHandle, type ThemedDialogOptions } from '../dialogs/themed-dialog';
import { isNotBlankValue } from '../request/blank-values';
import { isOkResult } from '../request/request-outcome';
import type { RequestResult } from '../request/request-result';
import { postToFixedPath } from '../request/request-wrappers';
import { isVersionNewer } from './version-compare';
import updateBanner from './assets/update-banner.svg';
import noticeBanner from './assets/notice-banner.svg';

export const UpdateTexts = constantHolder({
  updateAction: () => lit('立即更新'),
  updateClose: () => lit('以后再说'),
  noticeAction: () => lit('查看详情'),
  noticeClose: () => lit('我知道了'),
});

/** The launch tasks controller's flag: true while the update or the notice dialog is open. */
export interface UpdatePromptFlag {
  isUpdatePromptOpen: boolean;
}

/** What the check reaches outside itself; tests give their own. */
export interface UpdateCheckDeps {
  hasScreen(): boolean;
  fetchUpdateInfo(): Promise<RequestResult>;
  fetchNotice(): Promise<RequestResult>;
  isVersionNewer(offered: string): Promise<boolean>;
  showDialog(options: ThemedDialogOptions): ThemedDialogHandle;
  openLink(link: string): void;
  openRoute(name: string, args: Record<string, unknown>): void;
}

export function fetchUpdateInfo(): Promise<RequestResult> {
  return postToFixedPath(UpdateApi.updatePath, { [UpdateApi.platform]: UpdateApi.platformValue });
}

export function fetchNotice(): Promise<RequestResult> {
  return postToFixedPath(UpdateApi.noticePath);
}

export const defaultUpdateCheckDeps: UpdateCheckDeps = {
  hasScreen: () => {
    // A throw from the navigator counts as having no screen, so the check ends before any request
    // is sent.
    try {
      return appNavigator().currentRoute !== '';
    } catch {
      return false;
    }
  },
  fetchUpdateInfo,
  fetchNotice,
  isVersionNewer: (offered) => isVersionNewer(offered),
  showDialog: showThemedDialog,
  openLink: (link) => void openOutsideApp(link),
  openRoute: (name, args) => void appNavigator().toNamed(name, args),
};

/** The data record of a successful answer; a refusal or a failed request has none. */
export function dataOf(answer: RequestResult): Record<string, unknown> | null {
  if (!isOkResult(answer)) return null;
  const data = answer[ApiKeys.data];
  // `typeof` also gives 'object' for null and arrays, so both are ruled out before callers read
  // fields by key.
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/**
 * A missing field becomes '' instead of the word "undefined" in a dialog; a number such as 5
 * becomes '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Accepts 1, '1' and true alike; a missing field turns into NaN and so gives false.
 */
const isOne = (value: unknown): boolean => Number(value) === 1;
/**
 * The flag is written after awaits and from dialog callbacks, outside any enclosing MobX action,
 * so each write needs its own.
 */
const setFlag = action((flag: UpdatePromptFlag, open: boolean) => {
  flag.isUpdatePromptOpen = open;
});

async function offeredIsNewer(data: Record<string, unknown> | null, deps: UpdateCheckDeps): Promise<boolean> {
  if (!data || !isNotBlankValue(data[UpdateApi.check]) || data[UpdateApi.version] === undefined || data[UpdateApi.version] === null) return false;
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection get
    // past this catch.
    return await deps.isVersionNewer(text(data[UpdateApi.version]));
  } catch (error) {
    debugLog(lit('version test failed'), error);
    return false;
  }
}

/** Asks for a notice and shows it when no other dialog is open. */
export async function showNoticeStep(flag: UpdatePromptFlag, deps: UpdateCheckDeps = defaultUpdateCheckDeps): Promise<void> {
  const data = dataOf(await deps.fetchNotice());
  // Only the presence of the notice field counts here; even '' or false lets the dialog open.
  if (!data || data[UpdateApi.notice] === undefined || data[UpdateApi.notice] === null) return;
  // Tested after the request, since the flag may have changed meanwhile. No await separates this
  // test from the write below, so two overlapping calls can't both get through.
  if (flag.isUpdatePromptOpen) return;
  setFlag(flag, true);
  const rawArgs = data[UpdateApi.noticeArgs];
  const args = typeof rawArgs === 'object' && rawArgs !== null && !Array.isArray(rawArgs) ? (rawArgs as Record<string, unknown>) : {};
  const handle = deps.showDialog({
    title: text(data[UpdateApi.title]),
    message: text(data[UpdateApi.message]),
    actionLabel: UpdateTexts.noticeAction,
    closeLabel: UpdateTexts.noticeClose,
    isForced: isOne(data[UpdateApi.noticeFlag]),
    image: { src: noticeBanner, widthSu: 280, heightSu: 141 },
    // `handle` is assigned once `showDialog` returns, so a replacement for it must not call back
    // synchronously.
    onClose: () => {
      handle.close();
      setFlag(flag, false);
    },
    onAction: () => {
      handle.close();
      setFlag(flag, false);
      deps.openRoute(RouteNames.configWeb, args);
    },
  });
}

/**
 * Offers a newer version in a dialog, then (on close, or when there is none) the notice.
 * Only one of the two dialogs is open at a time.
 */
export async function checkAppUpdateThen(flag: UpdatePromptFlag, deps: UpdateCheckDeps = defaultUpdateCheckDeps): Promise<void> {
  if (!deps.hasScreen()) return;
  const data = dataOf(await deps.fetchUpdateInfo());
  // A failed request has null data and also lands here, so it doesn't hold back the notice. The
  // `!data` test only narrows the type, as null already gives false.
  if (!(await offeredIsNewer(data, deps)) || !data) {
    await showNoticeStep(flag, deps);
    return;
  }
  // With a dialog already open, this call drops both the update prompt and the notice.
  if (flag.isUpdatePromptOpen) return;
  setFlag(flag, true);
  const handle = showUpdatePrompt(data, deps, () => {
    handle.close();
    // Must come before the notice step, which gives up if it still finds the flag true after its
    // request.
    setFlag(flag, false);
    void showNoticeStep(flag, deps).catch((error: unknown) => debugLog(lit('notice step failed'), error));
  });
}

/** Offers the version of the answer's data record; its action opens the download address outside, and leaves the prompt open. */
export function showUpdatePrompt(data: Record<string, unknown>, deps: Pick<UpdateCheckDeps, 'showDialog' | 'openLink'>, onClose: () => void): ThemedDialogHandle {
  const link = text(data[UpdateApi.link]);
  return deps.showDialog({
    title: text(data[UpdateApi.title]),
    message: text(data[UpdateApi.message]),
    actionLabel: UpdateTexts.updateAction,
    closeLabel: UpdateTexts.updateClose,
    isForced: isOne(data[UpdateApi.forced]),
    extraText: text(data[UpdateApi.extra]),
    spacingSu: 20,
    image: { src: updateBanner, widthSu: 280, heightSu: 133 },
    // The dialog stays, so a failed download can be tried again.
    onAction: () => {
      // Without a link in the data, the action does nothing and the dialog stays open.
      if (link !== '') deps.openLink(link);
    },
    onClose,
  });
}
