import { appNavigator } from '../../platform/navigator/app-navigator';
import { adsAllowed } from '../../services/ads/ads-allowed';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { debugLog } from '../../base/debug-log';
import { CountdownTimer, startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { ApiKeys } from '../../contracts/api-contract';
import { isBlankValue } from '../../services/request/blank-values';
import type { RequestResult } from '../../services/request/request-result';
import { RouteNames } from '../../contracts/route-names';
import type { LaunchController } from './launch-controller';
import { StartupTexts } from './launch-texts';
import { markStep } from '../../base/step-marks';
import { lit } from '../../base/lit';

/** Kind of a launch item that asks for the splash advertisement. */
export const SPLASH_KIND = 6;
export const LAUNCH_TIMER_MS = 5000;
/**
 * How long the start-up data may keep the launch page before its launch timer
 * has started. A backend that accepts and never answers would otherwise hold it
 * through every address step and the configuration (15 s each) before the 5 s timer.
 */
export const STARTUP_DEADLINE_MS = 5000;

/**
 * Replaces the whole stack with `route` and stops the launch timer. Only the
 * first move counts: the answer may arrive up to 15 s late, long after the
 * timer left, and must not open the main page a second time. A move that
 * failed (the stack is as it was) leaves the flag down so the next tick tries again.
 */
export function leaveLaunchPage(controller: LaunchController, route: string, args?: Record<string, unknown>): void {
  if (controller.hasLeft) return;
  controller.hasLeft = true;
  const navigator = appNavigator();
  const stackBefore = navigator.stack;
  navigator.offAllNamed(route, args).catch((error: unknown) => debugLog(StartupTexts.leaveFailedLog, error));
  if (navigator.stack !== stackBefore) {
    if (controller.launchTimer) stopCountdown(controller.launchTimer);
    return;
  }
  controller.hasLeft = false;
  controller.failedMove = { route, args };
  ensureNextTick(controller);
}

/** After a failed move on the last tick, one more last tick a step later. */
function ensureNextTick(controller: LaunchController): void {
  const timer = controller.launchTimer;
  if (timer?.running && timer.remainingMs > 0) return;
  if (timer) stopCountdown(timer);
  controller.launchTimer = new CountdownTimer(1000, 1000, (remainingMs) => {
    if (remainingMs === 0) onLaunchTimerTick(controller, 0);
  });
  startTickTimer(controller.launchTimer);
}

function goHome(controller: LaunchController): void {
  leaveLaunchPage(controller, RouteNames.main);
}

function goToSplash(controller: LaunchController): void {
  leaveLaunchPage(controller, RouteNames.launchWait, controller.launchItem ?? {});
}

function itemList(answer: RequestResult | null | undefined): unknown[] | null {
  if (isBlankValue(answer)) return null;
  const data = answer?.[ApiKeys.data];
  if (isBlankValue(data) || typeof data !== 'object') return null;
  const list = (data as Record<string, unknown>)[ApiKeys.list];
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** Decides where the launch answer leads: the main page, route 1 or route 2, or leaves it to the timer. */
export function handleLaunchAnswer(controller: LaunchController, answer: RequestResult | null | undefined): void {
  const list = itemList(answer);
  if (!list) {
    if (!adsAllowed() || adSdkState.splashAdReady || adSdkState.splashAdUnavailable) goHome(controller);
  } else {
    controller.launchItem = pickRandomMap(list);
    if (controller.launchItem[ApiKeys.kind] === SPLASH_KIND) {
      if (!adsAllowed()) {
        goHome(controller);
      } else {
        controller.showSplash = true;
        if (adSdkState.splashAdReady) goToSplash(controller);
        else if (adSdkState.splashAdUnavailable) goHome(controller);
      }
    } else {
      leaveLaunchPage(controller, RouteNames.launchCountdown, controller.launchItem);
    }
  }
  controller.answerHandled = true;
}

/**
 * One tick of the launch timer. The last tick always leaves; before it, an
 * unavailable splash leaves for the main page whatever the answer is doing, and
 * otherwise the splash's state decides once the answer has been handled. A move
 * that failed is tried again first; the last tick decides afresh.
 */
export function onLaunchTimerTick(controller: LaunchController, remainingMs: number): void {
  const seconds = Math.trunc(remainingMs / 1000);
  const failed = controller.failedMove;
  controller.failedMove = null;
  if (seconds > 0 && failed) {
    leaveLaunchPage(controller, failed.route, failed.args);
    return;
  }
  if (seconds === 0) {
    if (controller.showSplash && controller.splashReady && controller.launchItem) goToSplash(controller);
    else goHome(controller);
    return;
  }
  if (adSdkState.splashAdUnavailable) {
    goHome(controller);
    return;
  }
  if (!(controller.splashReady && controller.answerHandled)) return;
  if (controller.showSplash && controller.launchItem) goToSplash(controller);
  else goHome(controller);
}

/**
 * Arms the start-up deadline: when it passes and the launch timer has not been
 * started (the look-up still waits), the launch page leaves for the main page
 * and the look-up goes on behind it. Once the timer runs it decides, as ever;
 * while the first start's network dialog shows, nothing continues the start.
 */
export function armStartupDeadline(controller: LaunchController): void {
  if (controller.startupDeadline !== null) clearTimeout(controller.startupDeadline);
  controller.startupDeadline = setTimeout(() => {
    controller.startupDeadline = null;
    if (controller.launchTimer || controller.isNetworkDialogShown) return;
    debugLog(StartupTexts.deadlineLog);
    goHome(controller);
  }, STARTUP_DEADLINE_MS);
}

/** Starts the 5-second launch timer, 1000 ms a step. */
export function startLaunchTimer(controller: LaunchController): void {
  if (controller.launchTimer) stopCountdown(controller.launchTimer);
  controller.launchTimer = new CountdownTimer(1000, LAUNCH_TIMER_MS, (remainingMs) => onLaunchTimerTick(controller, remainingMs));
  startTickTimer(controller.launchTimer);
}

/** Posts the launch request and hands its answer over; afterwards the answer counts as handled whatever happened. */
export async function requestLaunchAnswer(controller: LaunchController, post: () => Promise<RequestResult>): Promise<void> {
  try {
    const answer = await post();
    markStep(lit('startup:launch-answer'));
    handleLaunchAnswer(controller, answer);
  } catch (error) {
    debugLog(String(error));
  } finally {
    controller.answerHandled = true;
  }
}
