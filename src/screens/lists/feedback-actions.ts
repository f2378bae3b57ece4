import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { BrowsePaths, FeedbackEntryKeys as F } from '../../contracts/browse-contract';
import type { PagingController } from '../../platform/paging/paging-controller';
import { closeConfirmDialog } from '../../services/dialogs/confirm-dialog';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { showLoadingOverlay, showToast } from '../../services/toast/toast';
import { ListPageTexts } from './list-texts';

/** What the feedback actions reach outside; tests give their own. */
export interface FeedbackActionDeps {
  post: (path: string, params?: Record<string, unknown>) => Promise<RequestResult>;
  toast: (text: string) => void;
  closeDialog: () => void;
}

// The loading layer goes up first; the request layer takes it down after the answer.
const defaultDeps: FeedbackActionDeps = {
  post: (path, params) => {
    showLoadingOverlay();
    return postForm(path, params);
  },
  toast: (text) => showToast(text),
  closeDialog: closeConfirmDialog,
};

/**
 * The confirmed clear of route 11. Only an accepted clear toasts success, reloads
 * from page 1 and closes the dialog; a refused or failed one says so and keeps the rows.
 */
export async function clearFeedbackList(paging: PagingController, deps: FeedbackActionDeps = defaultDeps): Promise<void> {
  try {
    const answer = await deps.post(BrowsePaths.feedbackClear);
    if (answer[ApiKeys.code] !== ResultCodes.ok) throw new Error(String(answer[ApiKeys.message] ?? ''));
    deps.toast(ListPageTexts.feedbackCleared);
    paging.refresh();
    deps.closeDialog();
  } catch (error) {
    debugLog(lit('feedback: clearing failed'), error);
    deps.toast(ListPageTexts.feedbackClearFailed);
  }
}

/** A row's delete: the list reloads from page 1 after an accepted delete; otherwise it stays as it was. */
export async function deleteFeedbackEntry(paging: PagingController, id: unknown, deps: Pick<FeedbackActionDeps, 'post'> = defaultDeps): Promise<void> {
  try {
    const answer = await deps.post(BrowsePaths.feedbackDelete, { [F.id]: id });
    if (answer[ApiKeys.code] === ResultCodes.ok) paging.refresh();
  } catch (error) {
    debugLog(lit('feedback: delete failed'), error);
  }
}
