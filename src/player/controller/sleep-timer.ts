import { runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { CountdownTimer, startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { setScreenLevel } from '../../platform/device/device-settings';
import { returnToHomeScreen } from '../../platform/device/home-screen';

/** Sleep choices: off and end of episode; 2, 3 and 4 count down. */
export const SleepChoices = { off: 0, episodeEnd: 1 } as const;

/** Countdown length of the timed choices. */
const SLEEP_TIMER_SECONDS: Readonly<Record<number, number>> = { 2: 1800, 3: 3600, 4: 5400 };
const STEP_MS = 1000;
/** How long the user has to keep the app after the timer ran out. */
const GRACE_MS = 10_000;
const US_PER_SEC = 1_000_000;

/** What the sleep timer reads and writes of a family's player controller. */
export interface SleepTimerPlayer {
  sleepChoice: number;
  sleepRemainingSec: number;
  sleepTimer: CountdownTimer | null;
  sleepGraceSeconds: number;
  sleepGraceTimer: CountdownTimer | null;
  /** In the native window mode nothing stops: the picture plays on in its small window. */
  readonly isWindowMode: boolean;
  setSleepTimer(choice: number): void;
  update(): void;
}

/** Stores the choice and (re)starts the countdown of a timed one; `expire` runs when it reaches 0. */
export function restartSleepTimer(player: SleepTimerPlayer, choice: number, expire: () => void): void {
  if (player.sleepTimer) stopCountdown(player.sleepTimer);
  player.sleepTimer = null;
  const seconds = SLEEP_TIMER_SECONDS[choice] ?? 0;
  runInAction(() => {
    player.sleepChoice = choice;
    player.sleepRemainingSec = seconds;
  });
  player.update();
  if (seconds === 0) return;
  const timer = new CountdownTimer(STEP_MS, seconds * 1000, (remainingMs) => {
    runInAction(() => (player.sleepRemainingSec = Math.round(remainingMs / 1000)));
    if (remainingMs === 0) expire();
  });
  player.sleepTimer = timer;
  startTickTimer(timer);
}

/** Whole seconds, as the end-of-episode check counts: fewer than 2 left of a known duration. */
export function isAtEpisodeEnd(durationUs: number, positionUs: number): boolean {
  const durationSec = Math.trunc(durationUs / US_PER_SEC);
  return durationSec > 0 && durationSec - Math.trunc(positionUs / US_PER_SEC) < 2;
}

/**
 * The timer ran out: playback pauses (`pause` keeps the pause advertisement
 * away), the choice goes back to off and the 10-second grace countdown starts;
 * at its end the screen goes dark and the app to the background.
 */
export function expireSleepTimer(player: SleepTimerPlayer, pause: () => void): void {
  if (player.isWindowMode) return;
  pause();
  player.setSleepTimer(SleepChoices.off);
  runInAction(() => (player.sleepGraceSeconds = GRACE_MS / 1000));
  player.update();
  if (player.sleepGraceTimer) stopCountdown(player.sleepGraceTimer);
  const timer = new CountdownTimer(STEP_MS, GRACE_MS, (remainingMs) => {
    runInAction(() => (player.sleepGraceSeconds = Math.round(remainingMs / 1000)));
    if (remainingMs === 0) goHome();
  });
  player.sleepGraceTimer = timer;
  startTickTimer(timer);
}

function goHome(): void {
  setScreenLevel(0).catch((error: unknown) => debugLog(lit('sleep timer: level not set'), error));
  returnToHomeScreen().catch((error: unknown) => debugLog(lit('sleep timer: app not moved to the background'), error));
}

/** The user keeps the app: the grace countdown stops and its bar goes; playback stays paused. */
export function cancelSleepGrace(player: SleepTimerPlayer): void {
  if (player.sleepGraceTimer) stopCountdown(player.sleepGraceTimer);
  player.sleepGraceTimer = null;
  runInAction(() => (player.sleepGraceSeconds = 0));
}

/** A closing page stops both countdowns: a grace countdown left running would send the app home from another page. */
export function stopSleepTimers(player: Pick<SleepTimerPlayer, 'sleepTimer' | 'sleepGraceTimer'>): void {
  for (const timer of [player.sleepTimer, player.sleepGraceTimer]) if (timer) stopCountdown(timer);
  player.sleepTimer = null;
  player.sleepGraceTimer = null;
}
