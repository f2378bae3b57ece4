import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ListenedController } from '../../base/listened-controller';
import { AccountApi, MAX_FEEDBACK_LENGTH } from '../../contracts/account-contract';
import { ApiKeys } from '../../contracts/api-contract';
import { AdSlots } from '../../contracts/ad-slots';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import { cutToLength } from '../../platform/text/cut-to-length';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { showRewardAd } from '../../services/ads/ad-show';
import { rewardUserId } from '../../services/ads/reward-user-id';
import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { isBlankValue } from '../../services/request/blank-values';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import { RequestTexts, type RequestResult } from '../../services/request/request-result';
import { failureMessageOf, isOkResult } from '../../services/request/request-outcome';
import { postForm } from '../../services/request/request-wrappers';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showLoadingOverlay, showToast } from '../../services/toast/toast';
import { FeedbackTexts, PasswordTexts } from './form-texts';

/** What the account forms reach outside themselves; tests give their own. */
export interface FormDeps {
  post(path: string, params: Record<string, unknown>): Promise<RequestResult>;
  showLoading(): void;
  toast(text: string): void;
  dismissKeyboard(): void;
  closePage(): void;
}

export const defaultFormDeps: FormDeps = {
  post: (path, params) => postForm(path, params),
  showLoading: showLoadingOverlay,
  toast: (text) => showToast(text),
  dismissKeyboard,
  closePage: () => appNavigator().back(),
};


/** Route 7: the current password, the new one and its repetition. */
export class Route7PageController extends ListenedController {
  currentField = '';
  newField = '';
  repeatField = '';
  /** While true all three inputs show dots. */
  isHidden = true;

  constructor(private readonly deps: FormDeps = defaultFormDeps) {
    super();
    makeObservable(this, { currentField: observable, newField: observable, repeatField: observable, isHidden: observable, setField: action, togglePasswordVisibility: action });
  }

  setField(field: 'currentField' | 'newField' | 'repeatField', text: string): void {
    this[field] = text;
  }

  togglePasswordVisibility(): void {
    this.isHidden = !this.isHidden;
  }

  postPasswordChange(newPassword: string, currentPassword: string): Promise<RequestResult> {
    this.deps.showLoading();
    return this.deps.post(AccountApi.passwordPath, { [AccountApi.currentPassword]: currentPassword, [AccountApi.newPassword]: newPassword });
  }

  /** The texts are checked and sent exactly as typed. */
  async submitPasswordChange(): Promise<void> {
    const checks: [string, string][] = [
      [this.currentField, PasswordTexts.currentEmpty],
      [this.newField, PasswordTexts.newEmpty],
      [this.repeatField, PasswordTexts.repeatEmpty],
    ];
    const missing = checks.find(([text]) => text === '');
    if (missing) return this.deps.toast(missing[1]);
    if (this.repeatField !== this.newField) return this.deps.toast(PasswordTexts.differ);
    this.deps.dismissKeyboard();
    const answer = await this.postPasswordChange(this.newField, this.currentField);
    // A refusal, a time-out and an unreadable answer all resolve: only the success code changed the password.
    if (!isOkResult(answer)) {
      this.deps.toast(failureMessageOf(answer, RequestTexts.errorMessage));
      return;
    }
    this.deps.toast(PasswordTexts.done);
    this.deps.closePage();
  }
}

/** What the feedback page needs besides the forms' common pieces. */
export interface FeedbackDeps extends FormDeps {
  promptSwitch(): string;
  confirm(message: string, onConfirm: () => void): void;
  closeDialog(): void;
  fetchAdList(): Promise<RequestResult>;
  /** Never handed the login token: the advertisement gets the user's id. */
  showRewardAd(userId: string, adId: string): void;
  userId(): string;
}

export const defaultFeedbackDeps: FeedbackDeps = {
  ...defaultFormDeps,
  promptSwitch: () => remoteConfig().feedbackPromptSwitch,
  confirm: (message, onConfirm) => showConfirmDialog(onConfirm, { message, cancelLabel: FeedbackTexts.dialogCancel, confirmLabel: FeedbackTexts.dialogConfirm }),
  closeDialog: closeConfirmDialog,
  fetchAdList: () => postCountedRequest(AdSlots.feedbackReward),
  showRewardAd: (userId, adId) => void showRewardAd(userId, new AdEventCallbacks(), adId).catch((error: unknown) => debugLog(lit('feedback: advertisement failed'), error)),
  userId: rewardUserId,
};

function firstAdId(answer: RequestResult): string | null {
  const data = answer[ApiKeys.data];
  if (isBlankValue(answer) || isBlankValue(data)) return null;
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[ApiKeys.list] : undefined;
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  const id = first?.[ApiKeys.adId];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** Route 13: a free text sent to the backend, with a reward advertisement unless the configuration sends directly. */
export class Route13PageController extends ListenedController {
  contentField = '';

  constructor(private readonly deps: FeedbackDeps = defaultFeedbackDeps) {
    super();
    makeObservable(this, { contentField: observable, setContent: action });
  }

  /** Keeps what the backend takes: a longer text is cut, and the user is told why. */
  setContent(text: string): void {
    const kept = cutToLength(text, MAX_FEEDBACK_LENGTH);
    if (kept !== text) this.deps.toast(FeedbackTexts.tooLong);
    this.contentField = kept;
  }

  onFeedbackSubmitTap(): void {
    if (this.deps.promptSwitch() === FeedbackTexts.directSend) void this.submitFeedback();
    else this.deps.confirm(FeedbackTexts.dialogMessage, () => void this.submitFeedbackWithAd());
  }

  async submitFeedbackWithAd(): Promise<void> {
    this.deps.closeDialog();
    this.deps.showLoading();
    const answer = await this.deps.fetchAdList();
    // A failing advertisement list never holds the feedback back.
    const adId = isOkResult(answer) ? firstAdId(answer) : null;
    const sent = this.submitFeedback();
    if (adId !== null) this.deps.showRewardAd(this.deps.userId(), adId);
    await sent;
  }

  /** Only an accepted text is emptied; on any failure the text stays in the box and the toast says why. */
  async submitFeedback(): Promise<void> {
    const text = this.contentField;
    // The backend takes no blank-only text either; saying so here keeps the user's spaces from a round trip.
    if (text.trim() === '') return this.deps.toast(FeedbackTexts.empty);
    this.deps.dismissKeyboard();
    const answer = await this.postFeedback(text);
    if (!isOkResult(answer)) {
      this.deps.toast(failureMessageOf(answer, FeedbackTexts.failed));
      return;
    }
    this.deps.toast(FeedbackTexts.done);
    this.setContent('');
  }

  postFeedback(text: string): Promise<RequestResult> {
    this.deps.showLoading();
    return this.deps.post(AccountApi.feedbackPath, { [AccountApi.feedbackContent]: text });
  }
}
