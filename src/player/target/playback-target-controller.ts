import { action, makeObservable, observable, observableRef } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ListenedController } from '../../base/listened-controller';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { showToast } from '../../services/toast/toast';
import { NativeTargetObject } from './native-target-object';

export const PlaybackTargetTexts = constantHolder({
  noAddress: () => lit('当前剧集暂时无法投屏'),
  /** Between the video title and the episode name in the title sent to the target. */
  titleSeparator: () => lit(' '),
  /** Route argument of the picker: the id of the target in use. */
  chosenIdKey: () => lit('chosenId'),
});

/** What a target controller needs of its family's player. */
export interface TargetPlaybackPort {
  /** The video's title and the current episode's name. */
  currentTitleParts(): { title: string; episodeName: string };
  /** The current episode's play address on the current line; empty when it does not resolve. */
  resolveCurrentAddress(): Promise<string>;
  /** Switches target mode off and plays on the page again. */
  endTargetMode(): void;
}

/** The chosen playback target of one player family and its native handle. */
export abstract class PlaybackTargetController extends ListenedController {
  targetId = '';
  targetName = '';
  nativeObject: NativeTargetObject | null = null;
  /** Settles once the native object exists, or with null when there is no target component. */
  readonly nativeObjectReady: Promise<NativeTargetObject | null>;
  private isClosed = false;

  constructor(
    private readonly port: TargetPlaybackPort,
    private readonly pickerRoute: string,
    createObject: () => Promise<NativeTargetObject | null> = () => NativeTargetObject.create(),
  ) {
    super();
    makeObservable<PlaybackTargetController, 'setNativeObject'>(this, {
      targetId: observable,
      targetName: observable,
      nativeObject: observableRef,
      setNativeObject: action,
      storeTarget: action,
    });
    this.nativeObjectReady = createObject().then((object) => {
      if (this.isClosed) {
        object?.dispose();
        return null;
      }
      this.setNativeObject(object);
      return object;
    });
  }

  private setNativeObject(object: NativeTargetObject | null): void {
    this.nativeObject = object;
  }

  storeTarget(id: string, name: string): void {
    this.targetId = id;
    this.targetName = name;
    this.update();
  }

  /** Hands the current episode to target `id`: select, then stop, send address and title, start. */
  async sendToPlaybackTarget(id: string, name: string): Promise<void> {
    void this.nativeObject?.targetSelect(id);
    this.storeTarget(id, name);
    const { title, episodeName } = this.port.currentTitleParts();
    let address = '';
    try {
      address = await this.port.resolveCurrentAddress();
    } catch (error) {
      debugLog(lit('target: episode not resolved'), error);
    }
    if (address.trim() === '') {
      showToast(PlaybackTargetTexts.noAddress);
      return;
    }
    const object = this.nativeObject;
    if (!object || this.isClosed) return;
    await object.stopTargetPlayback();
    await object.targetSendAddress(address, title + PlaybackTargetTexts.titleSeparator + episodeName.trim());
    await object.targetStart();
  }

  /** Opens the picker with the target in use; does not wait for it. */
  openTargetPage(): void {
    void appNavigator().toNamed(this.pickerRoute, { [PlaybackTargetTexts.chosenIdKey]: this.targetId });
  }

  /** Forgets the target at once, stops it without waiting, and plays on the page again. */
  leavePlaybackTarget(): void {
    const hadObject = this.nativeObject;
    this.storeTarget('', '');
    if (hadObject) void hadObject.stopTargetPlayback();
    this.port.endTargetMode();
  }

  onClose(): void {
    this.isClosed = true;
    this.nativeObject?.dispose();
    this.nativeObject = null;
    super.onClose();
  }
}

export class PlaybackTargetControllerFamilyA extends PlaybackTargetController {
  constructor(port: TargetPlaybackPort, createObject?: () => Promise<NativeTargetObject | null>) {
    super(port, RouteNames.targetPickerA, createObject);
  }

  sendToPlaybackTargetFamilyA(id: string, name: string): Promise<void> {
    return this.sendToPlaybackTarget(id, name);
  }

  openTargetPageFamilyA(): void {
    this.openTargetPage();
  }
}

export class PlaybackTargetControllerFamilyB extends PlaybackTargetController {
  constructor(port: TargetPlaybackPort, createObject?: () => Promise<NativeTargetObject | null>) {
    super(port, RouteNames.targetPickerB, createObject);
  }

  sendToPlaybackTargetFamilyB(id: string, name: string): Promise<void> {
    return this.sendToPlaybackTarget(id, name);
  }

  openTargetPageFamilyB(): void {
    this.openTargetPage();
  }
}

/** The target in use, from the picker route's arguments; anything but a text reads as none. */
export function chosenIdOf(args: Readonly<Record<string, unknown>> | null | undefined): string {
  const value = args?.[PlaybackTargetTexts.chosenIdKey];
  return typeof value === 'string' ? value : '';
}
