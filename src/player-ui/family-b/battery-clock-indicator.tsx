import type { DeviceStatusController } from '../../player/status-row-info';
import { BatteryIndicator } from '../fullscreen/battery-indicator';

/** The second page's battery and clock: the battery with its level bar, the clock 2 units below. */
export function BatteryClockIndicator({ info }: { info: DeviceStatusController }) {
  return <BatteryIndicator info={info} layout="column" />;
}
