/*
 * Lets the user change avatar and nickname and saves both through one form post. Opening the page
 * copies the session's values into observable fields; typing and picking change only those copies.
 * The session is refreshed after the server accepts a save, so leaving without saving loses the
 * edits. Navigation, requests and toasts go through `ProfileDeps`, which lets tests replace them.
 */
import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths, MAX_NICKNAME_LENGTH } from '../../contracts/account-contract';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { isBlankValue } from '../../services/request/blank-values';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { refreshUserInfo } from '../../services/session/refresh-user-info';
import { currentSession } from '../../services/session/session-record';
import { showLoadingOverlay, showToast } from '../../services/toast/toast';
import { PickerKeys, isPickResult } from '../picker/pick-result';
import { textOf } from '../../player/map-values';

export const SAVED_TEXT = (): string => lit('保存成功');

/** What the profile page reaches outside itself. */
export interface ProfileDeps {
  openPicker(args: Record<string, unknown>): Promise<unknown>;
  post(path: string, params: Record<string, unknown>): Promise<RequestResult>;
  refreshUserInfo(): void;
  showToast(text: string): void;
  back(): void;
}

/**
 * The real dependencies. `post` raises the loading overlay before the request starts, so the
 * controller itself never deals with it.
 */
const defaultDeps: ProfileDeps = {
  openPicker: (args) => appNavigator().toNamed(RouteNames.picker, args),
  post: (path, params) => {
    showLoadingOverlay();
    return postForm(path, params);
  },
  refreshUserInfo: () => void refreshUserInfo(),
  showToast: (message) => showToast(message),
  back: () => appNavigator().back(),
};

/** Route 24: the avatar and the name; a save sends the name and, after a pick, the avatar id. */
export class Route24PageController extends ListenedController {
  avatarAddress = '';
  /** Set by a pick in this visit only. */
  avatarId: string | null = null;
  name = '';

  /**
   * Called without arguments it uses the real dependencies.
   */
  constructor(private readonly deps: ProfileDeps = defaultDeps) {
    super();
    makeObservable(this, { avatarAddress: observable, avatarId: observable, name: observable, setName: action, applyPick: action, startProfilePage: action });
  }

  onInit(): void {
    this.startProfilePage();
  }

  /**
   * Fills the form from the session and leaves `avatarId` alone, so it stays null until a pick.
   */
  startProfilePage(): void {
    const info = currentSession().userInfo;
    this.avatarAddress = textOf(info, AccountKeys.avatar);
    this.name = textOf(info, AccountKeys.nickname).slice(0, MAX_NICKNAME_LENGTH);
  }

  setName(name: string): void {
    // The cut is repeated here because the name can also be set without the input's own limit.
    // `slice` counts UTF-16 units, so many emoji take two.
    this.name = name.slice(0, MAX_NICKNAME_LENGTH);
  }

  /** Opens the picker with the shown address; a pick takes its address and id, a plain back changes nothing. */
  async openPickerAndApply(): Promise<void> {
    const result = await this.deps.openPicker({ [PickerKeys.current]: this.avatarAddress });
    // A pick result without an item is treated like a plain back.
    if (isPickResult(result) && result.item !== undefined) this.applyPick(result.item);
  }

  applyPick(item: Readonly<Record<string, string>>): void {
    // An item with missing keys gives empty strings, never undefined. An empty id is still a pick:
    // it differs from null and will be sent.
    this.avatarAddress = item[PickerKeys.address] ?? '';
    this.avatarId = item[PickerKeys.id] ?? '';
  }

  async saveProfile(): Promise<void> {
    const params: Record<string, unknown> = {};
    // The test is against null, not emptiness. Picking the default entry gives '' and sends it,
    // while no pick leaves the key out of the request.
    if (this.avatarId !== null) params[AccountKeys.avatarId] = this.avatarId;
    params[AccountKeys.nickname] = this.name;
    const answer = await this.deps.post(AccountPaths.profile, params);
    // Only an accepted save refreshes the session and leaves the page. Otherwise the user stays
    // with the edits intact, and a toast appears only if the answer carries a message that is not
    // blank.
    if (answer[ApiKeys.code] === ResultCodes.ok) {
      this.deps.refreshUserInfo();
      this.deps.showToast(SAVED_TEXT());
      this.deps.back();
    } else if (!isBlankValue(answer[ApiKeys.message])) {
      this.deps.showToast(textOf(answer, ApiKeys.message));
    }
  }
}
