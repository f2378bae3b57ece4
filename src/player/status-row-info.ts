import { makeObservable, observable, runInAction } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { lit } from '../base/lit';
import { watchBattery } from '../platform/device/battery';

/** Battery and clock of a player's full-screen status row. */
abstract class DeviceStatus extends ListenedController {
  /** 0..100. */
  batteryLevel = 0;
  isCharging = false;
  /** False where the device tells nothing of its battery: the indicator hides. */
  hasBattery = false;
  clockText = '';

  constructor() {
    super();
    makeObservable(this, { batteryLevel: observable, isCharging: observable, hasBattery: observable, clockText: observable });
  }
}

/** The status row of the first player page. */
export class StatusRowInfo extends DeviceStatus {}

/** The status row of the second player page. */
export class DeviceStatusController extends DeviceStatus {}

const twoDigits = (value: number) => (value <= 9 ? lit('0') : '') + String(value);

/** The local time as "hh:mm", for the full-screen status row. */
export function clockText(now: Date = new Date()): string {
  return twoDigits(now.getHours()) + lit(':') + twoDigits(now.getMinutes());
}

/** Brings the first player page's status row up to now. */
export function refreshStatusRowA(info: StatusRowInfo, now: Date = new Date()): void {
  runInAction(() => (info.clockText = clockText(now)));
}

/** Keeps the row's battery fields current; the promise gives the stop function. */
export async function followBattery(info: StatusRowInfo): Promise<() => void> {
  const stop = await watchBattery((reading) =>
    runInAction(() => {
      info.hasBattery = true;
      info.batteryLevel = reading.level;
      info.isCharging = reading.isCharging;
    }),
  );
  return stop ?? (() => undefined);
}
