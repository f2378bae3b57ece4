import { makeObservable, observable } from 'mobx';
import { stopCountdown, type CountdownTimer } from '../../services/countdown-timer';
import { ListenedController } from '../controllers/listened-controller';

/** Route 2: waits at most ten seconds while the splash advertisement shows. */
export class LaunchWaitController extends ListenedController {
  countdown: CountdownTimer | null = null;
  /** Set by the advertisement: the timeout then no longer leaves the page. */
  isDone = false;

  constructor() {
    super();
    makeObservable(this, { isDone: observable });
  }

  onClose(): void {
    if (this.countdown) stopCountdown(this.countdown);
    super.onClose();
  }
}
