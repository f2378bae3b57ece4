import { ListenedController } from '../../base/listened-controller';
import { CountdownTimer, stopCountdown } from '../../services/countdown-timer';

/** What a player page plays: the video, its episodes and lines, in its family's observables record. */
export abstract class PlayContentController<R> extends ListenedController {
  /** Hides the end-skip hint. */
  readonly endCountdown = new CountdownTimer(1000, 3000);
  /** Hides the opening-skip hint. */
  readonly hintCountdown = new CountdownTimer(1000, 3000);

  constructor(readonly observables: R) {
    super();
  }

  onClose(): void {
    stopCountdown(this.endCountdown);
    stopCountdown(this.hintCountdown);
    super.onClose();
  }
}
