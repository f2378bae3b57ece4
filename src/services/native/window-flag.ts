import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ListenedController } from '../../base/listened-controller';
import { MethodChannel } from '../../platform/channels/method-channel';
import { WindowFlagChannel } from '../../contracts/window-flag-channel';

/** Sets or clears the native window flag; a missing native side is only logged. */
export function setWindowFlag(isOn: boolean): Promise<void> {
  return new MethodChannel(WindowFlagChannel.name)
    .invokeMethod(WindowFlagChannel.setFlag, { [WindowFlagChannel.flagKey]: isOn })
    .then(() => undefined)
    .catch((error: unknown) => debugLog(lit('window flag not set'), error));
}

/** A page controller whose start sets the window flag before the usual start. */
export class WindowFlagController extends ListenedController {
  onInit(): void {
    void setWindowFlag(true);
  }
}
