import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { TargetChannel, TargetKeys, TargetMethods } from '../../contracts/target-contract';
import { EventChannel, type StreamSubscription } from '../../platform/channels/event-channel';
import { MethodChannel } from '../../platform/channels/method-channel';

type TargetMap = Record<string, unknown>;

/** The app's handle of one native playback-target object; every call carries its id. */
export class NativeTargetObject {
  private readonly channel = new MethodChannel(TargetChannel.methods);
  private subscription: StreamSubscription | null = null;

  private constructor(readonly objectId: number) {}

  /** Asks the native side for a new object and opens it; null when there is no target component. */
  static async create(): Promise<NativeTargetObject | null> {
    try {
      const id = await new MethodChannel(TargetChannel.methods).invokeMethod<unknown>(TargetMethods.create);
      if (typeof id !== 'number' || !Number.isInteger(id)) return null;
      const object = new NativeTargetObject(id);
      await object.call(TargetMethods.open);
      return object;
    } catch (error) {
      debugLog(lit('target: no target component'), error);
      return null;
    }
  }

  private async call(method: string, value?: unknown): Promise<void> {
    try {
      await this.channel.invokeMethod(method, { [TargetKeys.objectId]: this.objectId, [TargetKeys.value]: value ?? null });
    } catch (error) {
      debugLog(lit('target call failed: ') + method, error);
    }
  }

  openTargetObject = () => this.call(TargetMethods.open);
  startTargetDiscovery = () => this.call(TargetMethods.search);
  targetSelect = (id: string) => this.call(TargetMethods.select, id);
  stopTargetPlayback = () => this.call(TargetMethods.stop);
  targetSendAddress = (address: string, title: string) => this.call(TargetMethods.sendAddress, [address, title]);
  targetStart = () => this.call(TargetMethods.start);

  /** Passes each target-list event's value to `listener`; a later call replaces the earlier listener. */
  onTargetEvent(listener: (targets: TargetMap[]) => void): void {
    this.subscription?.cancel();
    this.subscription = new EventChannel(TargetChannel.events).listen(
      (event) => {
        if (typeof event !== 'object' || event === null) return;
        const map = event as TargetMap;
        if (map[TargetKeys.eventName] !== TargetKeys.targetList) return;
        const value = map[TargetKeys.eventValue];
        listener(Array.isArray(value) ? value.filter((t): t is TargetMap => typeof t === 'object' && t !== null) : []);
      },
      (error) => debugLog(lit('target events failed'), error.code),
      undefined,
      { [TargetKeys.objectId]: this.objectId },
    );
  }

  stopTargetEvents(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** Stops the events and lets the native side drop the object. */
  dispose(): void {
    this.stopTargetEvents();
    void this.call(TargetMethods.dispose);
  }
}
