import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../base/listened-controller';

/** Battery and clock of a player's full-screen status row. */
abstract class DeviceStatus extends ListenedController {
  /** 0..100. */
  batteryLevel = 0;
  isCharging = false;
  clockText = '';

  constructor() {
    super();
    makeObservable(this, { batteryLevel: observable, isCharging: observable, clockText: observable });
  }
}

/** The status row of the first player page. */
export class StatusRowInfo extends DeviceStatus {}

/** The status row of the second player page. */
export class DeviceStatusController extends DeviceStatus {}
