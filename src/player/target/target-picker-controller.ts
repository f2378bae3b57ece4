import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { TargetKeys, TARGET_UNAVAILABLE } from '../../contracts/target-contract';
import { showToast } from '../../services/toast/toast';
import type { NativeTargetObject } from './native-target-object';

/** Ids the picker rows never act on: the row that stands for "still searching". */
export const TargetPickerIds = constantHolder({
  searchingFamilyA: () => lit('target_searching_a'),
  searchingFamilyB: () => lit('target_searching_b'),
});

/** The search spinner gives up after this long even when nothing was found. */
export const TARGET_SEARCH_MS = 5000;

export const TargetPickerTexts = constantHolder({
  chosen: () => lit('正在连接投屏设备'),
});

/** What the picker needs of its family's target controller. */
export interface PickerTarget {
  readonly nativeObjectReady: Promise<NativeTargetObject | null>;
  sendToPlaybackTarget(id: string, name: string): Promise<void>;
}

/** The list of playback targets found on the network, and the chosen one. */
export abstract class TargetPickerController extends ListenedController {
  targets: Record<string, unknown>[] = [];
  chosenId = '';
  isSearching = true;
  readonly unavailableMarker = TARGET_UNAVAILABLE();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private object: NativeTargetObject | null = null;
  private target: PickerTarget | null = null;
  private isClosed = false;

  constructor(readonly specialId: string) {
    super();
    makeObservable(this, { targets: observableShallow, chosenId: observable, isSearching: observable, setTargets: action, setChosenId: action, endSearch: action });
  }

  setChosenId(id: string): void {
    this.chosenId = id;
  }

  /** A non-empty list replaces the targets and ends the search. */
  setTargets(list: Record<string, unknown>[]): void {
    if (list.length === 0) return;
    this.targets = list;
    this.isSearching = false;
    this.update();
  }

  endSearch(): void {
    this.isSearching = false;
    this.update();
  }

  /**
   * Starts the search on the target controller's native object. The spinner stops
   * after 5 s; it must not come back, or it would spin over targets already found.
   */
  async startPicker(chosenId: string, target: PickerTarget | null): Promise<void> {
    this.setChosenId(chosenId);
    this.target = target;
    this.searchTimer = setTimeout(() => this.endSearch(), TARGET_SEARCH_MS);
    const object = target ? await target.nativeObjectReady : null;
    if (!object || this.isClosed) return;
    this.object = object;
    object.onTargetEvent((list) => this.setTargets(list));
    await object.startTargetDiscovery();
  }

  isUnavailable(entry: Record<string, unknown>): boolean {
    return entry[TargetKeys.state] === this.unavailableMarker;
  }

  /**
   * A row's tap: the target in use and unavailable ones do nothing; another is
   * handed to the target controller (not awaited) and the page closes.
   */
  chooseListedTarget(entry: Record<string, unknown>, close: () => void): void {
    if (this.isUnavailable(entry)) return;
    const id = String(entry[TargetKeys.id] ?? '');
    if (id === this.chosenId || id === this.specialId) return;
    showToast(TargetPickerTexts.chosen);
    void this.target?.sendToPlaybackTarget(id, String(entry[TargetKeys.name] ?? ''));
    close();
  }

  onClose(): void {
    this.isClosed = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.object?.stopTargetEvents();
    this.object = null;
    super.onClose();
  }
}

/** Route 18. */
export class TargetPickerControllerFamilyA extends TargetPickerController {
  constructor() {
    super(TargetPickerIds.searchingFamilyA);
  }
}

/** Route 19. */
export class TargetPickerControllerFamilyB extends TargetPickerController {
  constructor() {
    super(TargetPickerIds.searchingFamilyB);
  }
}
