import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { startTickTimer, stopCountdown, type CountdownTimer } from '../../services/countdown-timer';
import type { PlayerObservables } from '../player-observables';

/** The skip mode the settings panel writes: 1 skips the opening and the ending, anything else is off. */
export const SKIP_MODE_ON = 1;

export function isSkipOn(mode: number): boolean {
  return mode === SKIP_MODE_ON;
}

/** How long a skip hint stays, in milliseconds. */
export const SKIP_HINT_MS = 3000;

/** Seconds before the ending-skip point at which its hint shows. */
export const END_HINT_LEAD_SEC = 3;

export const SkipHintTexts = constantHolder({
  /** The resume point lay inside the opening. */
  openingAfterResume: () => lit('已为您跳过片头'),
  /** Playback starts from the beginning. */
  openingFromStart: () => lit('已自动跳过片头'),
  ending: () => lit('即将跳过片尾'),
});

/** Shows `text` as the record's notice until `countdown` runs out (its tick hides the notice). */
export function showPlayerHint(record: PlayerObservables, countdown: CountdownTimer, text: string): void {
  stopCountdown(countdown);
  countdown.remainingMs = SKIP_HINT_MS;
  runInAction(() => {
    record.isNoticeShown = true;
    record.noticeText = text;
  });
  startTickTimer(countdown);
}
