import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys, ResultCodes, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import { textOf } from '../../player/map-values';
import type { RequestResult } from '../../services/request/request-result';
import type { ConfirmRequest } from './action-confirm';
import { isSwitchOn, shareTextOf, type ActionRowConfig } from './action-row-config';
import { ActionTexts, REQUEST_NOTICE_MS, RewardSlots } from './detail-action-texts';
import { DownloadRefusals, readDownloadPermission } from './download-permission';

/** What the action row does through the network, the session, dialogs and its own page's content; tests give their own. */
export interface DetailActionDeps {
  isLoggedIn(): boolean;
  content(): FamilyPlayContentController | null;
  config(): ActionRowConfig;
  postAddFavourite(videoId: number): Promise<RequestResult>;
  postRemoveFavourite(videoId: number): Promise<RequestResult>;
  postEpisodeRequest(videoIdText: string, title: string, groupText: string): Promise<RequestResult>;
  confirm(request: ConfirmRequest): void;
  toast(text: string, durationMs?: number): void;
  copyText(text: string): Promise<void>;
  openLoginRoute(): void;
  runAfterRewardOffer(slot: number, next: () => void): Promise<void>;
  openGroupPanel(content: FamilyPlayContentController): void;
}

const isOk = (answer: RequestResult) => answer[ApiKeys.code] === ResultCodes.ok;
/** Codes whose message the request layer has already shown. */
const isToastedByRequestLayer = (answer: RequestResult) =>
  [ResultCodes.serverMessage, ResultCodes.loginExpired, ResultCodes.notice].includes(answer[ApiKeys.code] as never);

/** The controller of the detail area's action row: favourite, download gate, request, share. */
export abstract class DetailActionControllerBase extends ListenedController {
  isFavourite = false;
  isRequested = false;
  videoId = 0;
  /** The episode download picker is shown over the detail area. */
  isPickerOpen = false;

  constructor(private readonly deps: DetailActionDeps) {
    super();
    makeObservable(this, { isFavourite: observable, isPickerOpen: observable, syncFromContent: action, openDownloadPicker: action, closeDownloadPicker: action });
  }

  /** The favourite flag and the video follow the content state at every build of the row. */
  syncFromContent(): void {
    const record = this.deps.content()?.observables;
    if (!record) return;
    this.isFavourite = record.favouriteState === 1;
    this.videoId = record.videoId;
  }

  /**
   * Syncs now and again whenever the content loads another favourite state or
   * video, so a tap's own change stays until the content changes. Returns the stop.
   */
  followContent(): () => void {
    const record = this.deps.content()?.observables;
    if (!record) return () => {};
    return reaction(() => [record.favouriteState, record.videoId], () => this.syncFromContent(), { fireImmediately: true });
  }

  openEpisodeGroups(): void {
    const content = this.deps.content();
    if (content) this.deps.openGroupPanel(content);
  }

  toggleFavourite(): Promise<void> {
    return this.isFavourite ? this.removeFavourite() : this.addFavourite();
  }

  private loginThen(message: string): void {
    this.deps.confirm({
      message,
      cancelLabel: ActionTexts.cancel,
      confirmLabel: ActionTexts.login,
      onConfirm: (close) => {
        close();
        void this.deps.content()?.openLoginFromPlayerFamilyA();
      },
    });
  }

  async addFavourite(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.loginThen(ActionTexts.favouriteLogin);
      return;
    }
    const answer = await this.deps.postAddFavourite(this.videoId);
    // Only a success changes the icon; a refusal or an error leaves it as it was.
    if (isOk(answer)) {
      this.deps.toast(ActionTexts.favouriteAdded);
      runInAction(() => (this.isFavourite = true));
      this.update();
    } else if (!isToastedByRequestLayer(answer)) {
      this.deps.toast(ActionTexts.favouriteAddFailed);
    }
  }

  async removeFavourite(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      // The login page opens over the dialog, and the player plays on.
      this.deps.confirm({ message: ActionTexts.removalLogin, cancelLabel: ActionTexts.cancel, confirmLabel: ActionTexts.login, onConfirm: () => this.deps.openLoginRoute() });
      return;
    }
    const answer = await this.deps.postRemoveFavourite(this.videoId);
    if (!isOk(answer)) return;
    runInAction(() => (this.isFavourite = false));
    this.update();
  }

  /** The download button: the permission record decides, then the picker opens (after the advertisement offer when configured). */
  checkDownloadPermission(): void {
    const record = this.deps.content()?.observables.accessSettings ?? {};
    const permission = readDownloadPermission(record);
    if (!permission.isAllowed) {
      const isLogin = permission.status === DownloadRefusals.loginNeeded;
      const message = isLogin ? ActionTexts.loginToDownload : permission.status === DownloadRefusals.noRight ? ActionTexts.noDownloadRight : ActionTexts.downloadRefused;
      const request: ConfirmRequest = { message, cancelLabel: ActionTexts.cancel, confirmLabel: isLogin ? ActionTexts.login : '' };
      if (isLogin) {
        request.onConfirm = (close) => {
          close();
          if (!this.deps.isLoggedIn()) void this.deps.content()?.openLoginFromPlayerFamilyA();
        };
      }
      this.deps.confirm(request);
      return;
    }
    if (isSwitchOn(this.deps.config().directDownloadSwitch)) {
      this.openDownloadPicker();
      return;
    }
    this.deps.confirm({
      message: ActionTexts.downloadAdOffer,
      cancelLabel: ActionTexts.cancel,
      confirmLabel: ActionTexts.watchAd,
      onConfirm: (close) => {
        close();
        void this.deps.runAfterRewardOffer(RewardSlots.download, () => this.openDownloadPicker());
      },
    });
  }

  openDownloadPicker(): void {
    this.isPickerOpen = true;
  }

  closeDownloadPicker(): void {
    this.isPickerOpen = false;
  }

  requestEpisodes(): void {
    if (!this.deps.isLoggedIn()) {
      this.loginThen(ActionTexts.requestLogin);
      return;
    }
    if (isSwitchOn(this.deps.config().directRequestSwitch)) {
      void this.sendEpisodeRequest();
      return;
    }
    this.deps.confirm({
      message: ActionTexts.requestAdOffer,
      cancelLabel: ActionTexts.cancel,
      confirmLabel: ActionTexts.watchAd,
      onConfirm: (close) => {
        close();
        void this.deps.runAfterRewardOffer(RewardSlots.request, () => void this.sendEpisodeRequest());
      },
    });
  }

  async sendEpisodeRequest(): Promise<void> {
    if (this.isRequested) {
      this.deps.toast(ActionTexts.alreadyRequested, REQUEST_NOTICE_MS);
      return;
    }
    const record = this.deps.content()?.observables;
    const group = record?.lines[record.lineIndex];
    // Set before the answer, so a second tap while it is on its way posts nothing either; a refusal lets it be sent again.
    this.isRequested = true;
    const answer = await this.deps.postEpisodeRequest(String(this.videoId), textOf(record?.videoMap, VideoKeys.title), textOf(group, SourceLineKeys.name));
    if (isOk(answer)) {
      this.deps.toast(ActionTexts.requestSent, REQUEST_NOTICE_MS);
      return;
    }
    this.isRequested = false;
    if (!isToastedByRequestLayer(answer)) this.deps.toast(ActionTexts.requestFailed, REQUEST_NOTICE_MS);
  }

  async copyShareText(): Promise<void> {
    const config = this.deps.config();
    const text = shareTextOf(config);
    try {
      await this.deps.copyText(text);
      this.deps.toast(ActionTexts.shareCopied);
    } catch (error) {
      debugLog(ActionTexts.shareFailedLog, error);
    }
  }
}

/** The first player page's action row. */
export class DetailActionController extends DetailActionControllerBase {}
/** The second player page's action row, on its own content. */
export class PlayerDetailActionController extends DetailActionControllerBase {}
