import { ListenedController } from '../controllers/listened-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { RouteNames } from '../routes/route-names';

/** How long the launch screen shows before the main page. */
export const LAUNCH_SCREEN_MS = 600;

/**
 * Route 0's controller. For now it only shows the launch screen for a moment and
 * then replaces the stack with the main page; the start-up sequence takes its place.
 */
export class LaunchController extends ListenedController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void appNavigator().offAllNamed(RouteNames.main);
    }, LAUNCH_SCREEN_MS);
  }

  onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.onClose();
  }
}
