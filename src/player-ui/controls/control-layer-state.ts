import { action, makeObservable, observable } from 'mobx';

export const HIDE_AFTER_MS = 5000;
export const FORM_SWITCH_MS = 100;
/** Every fade of the controls, ms. */
export const FADE_MS = 100;

/** What the layer writes of the player: every lock change. */
export interface ControlLayerPlayer {
  isLocked: boolean;
}

/**
 * The control layer's own state: bars hidden or shown, the lock, and the
 * timers that hide the bars 5 s after the last show and show them again
 * after a form switch.
 */
export class ControlLayerState {
  isHidden = true;
  isLocked = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private formSwitchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly player: ControlLayerPlayer) {
    makeObservable(this, {
      isHidden: observable,
      isLocked: observable,
      showControlsAndRestartTimer: action,
      hideControls: action,
      toggleControlLock: action,
      clearLock: action,
    });
  }

  showControlsAndRestartTimer(): void {
    this.cancelHideTimer();
    this.isHidden = false;
    this.startHideTimer();
  }

  /** Starts a 5 s hide timer; a running one is replaced, so the last show counts. */
  startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(
      action(() => {
        this.hideTimer = null;
        this.isHidden = true;
      }),
      HIDE_AFTER_MS,
    );
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  hideControls(): void {
    this.cancelHideTimer();
    this.isHidden = true;
  }

  /** A tap that no bullet took: shows hidden bars, hides shown ones. */
  toggleControls(): void {
    if (this.isHidden) this.showControlsAndRestartTimer();
    else this.hideControls();
  }

  toggleControlLock(): void {
    this.isLocked = !this.isLocked;
    this.player.isLocked = this.isLocked;
  }

  /** The portrait form never keeps a lock. */
  clearLock(): void {
    if (!this.isLocked && !this.player.isLocked) return;
    this.isLocked = false;
    this.player.isLocked = false;
  }

  /** The bars hide now and come back shortly after the form has switched. */
  beginFormSwitch(): void {
    this.hideControls();
    if (this.formSwitchTimer !== null) clearTimeout(this.formSwitchTimer);
    this.formSwitchTimer = setTimeout(() => {
      this.formSwitchTimer = null;
      this.showControlsAndRestartTimer();
    }, FORM_SWITCH_MS);
  }

  dispose(): void {
    this.cancelHideTimer();
    if (this.formSwitchTimer !== null) clearTimeout(this.formSwitchTimer);
    this.formSwitchTimer = null;
  }
}
