import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths } from '../../contracts/account-contract';
import { currentRouteArguments, appNavigator } from '../../platform/navigator/app-navigator';
import { isNotBlankValue, isNullOrEmptyList } from '../../services/request/blank-values';
import type { RequestResult } from '../../services/request/request-result';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { currentSession } from '../../services/session/session-record';
import { PickerKeys, pickResultOf, type PickOption, type PickResult } from './pick-result';
import { isAnyMap, textOf, type AnyMap } from '../../player/map-values';

/** The grid's first entry: the default avatar, address and id both empty. */
export function defaultAvatarEntry(): PickOption {
  return { [PickerKeys.address]: '', [PickerKeys.id]: '' };
}

/** What the avatar picker reaches outside itself. */
export interface AvatarPickerDeps {
  routeArguments(): AnyMap;
  fetchPictures(): Promise<RequestResult>;
  back(result: PickResult): void;
}

const defaultDeps: AvatarPickerDeps = {
  routeArguments: currentRouteArguments,
  fetchPictures: () => postToFixedPath(AccountPaths.avatars),
  back: (result) => appNavigator().back(result),
};

/** Route 8: the avatar pictures in a grid, the current one marked; a tap closes the page with it. */
export class SimpleListPageController extends ListenedController {
  pictures: PickOption[] = [];
  selection: PickOption = {};
  private hasReturned = false;

  constructor(private readonly deps: AvatarPickerDeps = defaultDeps) {
    super();
    makeObservable(this, { pictures: observableShallow, selection: observableRef, applyAvatarList: action, pickAvatar: action });
  }

  onInit(): void {
    this.selection = {
      [PickerKeys.address]: textOf(this.deps.routeArguments(), PickerKeys.current),
      [PickerKeys.id]: textOf(currentSession().userInfo, AccountKeys.avatarId),
    };
    // A failing list leaves the grid as it was.
    this.deps.fetchPictures().then((answer) => this.applyAvatarList(answer), () => undefined);
  }

  /** The default entry first, then the answer's pictures that have an address. */
  applyAvatarList(answer: RequestResult): void {
    this.pictures = [...this.pictures, defaultAvatarEntry()];
    const list = answer[ApiKeys.data];
    if (!Array.isArray(list) || isNullOrEmptyList(list)) return;
    const kept = list.filter((item): item is AnyMap => isAnyMap(item) && isNotBlankValue(item[AccountKeys.pictureUrl]));
    this.pictures = [...this.pictures, ...kept.map((item) => ({ [PickerKeys.address]: textOf(item, AccountKeys.pictureUrl), [PickerKeys.id]: textOf(item, AccountKeys.pictureId) }))];
    this.update();
  }

  /** Marks the entry and closes the page with it, once: a second tap while it leaves would pop the page below too. */
  pickAvatar(entry: PickOption): void {
    this.selection = entry;
    const id = this.selection[PickerKeys.id];
    if (this.hasReturned || Object.keys(this.selection).length === 0 || id === undefined) return;
    this.hasReturned = true;
    this.deps.back(pickResultOf({ [PickerKeys.id]: id, [PickerKeys.address]: this.selection[PickerKeys.address] ?? '' }));
  }
}
