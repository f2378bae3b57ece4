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

/** Controllers started with the flag and not closed yet: the flag stays on while one is open. */
let flaggedOpen = 0;

/**
 * A page controller whose start sets the window flag (the screen stays on)
 * before the usual start; the close of the last one open clears it.
 */
export class WindowFlagController extends ListenedController {
  private isFlagged = false;

  onInit(): void {
    this.isFlagged = true;
    flaggedOpen += 1;
    if (flaggedOpen === 1) void setWindowFlag(true);
  }

  onClose(): void {
    if (this.isFlagged) {
      this.isFlagged = false;
      flaggedOpen -= 1;
      if (flaggedOpen === 0) void setWindowFlag(false);
    }
    super.onClose();
  }
}
