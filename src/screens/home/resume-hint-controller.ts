/*
 * Holds the state behind the resume pill: the record to show, the prefix text and the countdown
 * timer. onInit creates the timer and fetches the records; the first usable record fills the pill,
 * and the countdown, started from outside, replaces the prefix until it reaches zero. The timer
 * doubles as the life marker: once it is null, late answers and further starts have no effect.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, HistoryKeys } from '../../contracts/api-contract';
import { CountdownTimer, startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { openVideoPage } from '../../detail/open-video-page';
import { fetchTypedRecordsOnDemand } from '../common/typed-records-on-demand';

export const ResumeHintTexts = constantHolder({
  prefix: () => lit('上次看到'),
  middle: () => lit(' | '),
  action: () => lit('继续观看'),
  secondsSuffix: () => lit('S'),
});

export const RESUME_HINT_TOTAL_MS = 9000;
const STEP_MS = 1000;

/**
 * The resume pill over the home tab: the last watch record until the user starts
 * browsing, then a 9-second countdown, then gone for the controller's life.
 */
export class ResumeHintController extends ListenedController {
  /**
   * An empty object means there is nothing to show. The record is replaced as a whole, never
   * changed in place.
   */
  record: Record<string, unknown> = {};
  prefix = ResumeHintTexts.prefix;
  timer: CountdownTimer | null = null;

  constructor(private readonly fetchRecords: (kind: number) => Promise<Record<string, unknown>> = fetchTypedRecordsOnDemand) {
    super();
    makeObservable(this, { record: observableRef, prefix: observable, keepFirstResumeRecord: action, onCountdownTick: action, hideResumeHint: action });
  }

  onInit(): void {
    // The timer must exist before the fetch is answered, since keepFirstResumeRecord drops a
    // record when there is no timer.
    this.timer = new CountdownTimer(STEP_MS, RESUME_HINT_TOTAL_MS, (remainingMs) => this.onCountdownTick(remainingMs));
    this.fetchRecords(1)
      .then((answer) => this.keepFirstResumeRecord(answer))
      .catch((error: unknown) => debugLog(lit('resume hint: records failed'), error));
  }

  keepFirstResumeRecord(answer: Record<string, unknown>): void {
    const list = answer[ApiKeys.list];
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    // The timer check keeps an answer arriving after the countdown or after closing from bringing
    // the pill back. Arrays are ruled out separately because their typeof is also 'object'.
    if (this.timer && typeof first === 'object' && first !== null && !Array.isArray(first)) this.record = first as Record<string, unknown>;
    this.update();
  }

  /** The first browse action; later calls, and calls after the end, do nothing. */
  startResumeHintCountdown(): void {
    if (this.timer && !this.timer.running) startTickTimer(this.timer);
  }

  onCountdownTick(remainingMs: number): void {
    // Rounds down to whole seconds: 8,999 ms would show 8S, and anything below 1,000 ms counts as
    // the end.
    const seconds = Math.trunc(remainingMs / 1000);
    if (seconds === 0) {
      this.hideResumeHint();
      return;
    }
    this.prefix = `${seconds}${ResumeHintTexts.secondsSuffix}`;
    this.update();
  }

  hideResumeHint(): void {
    this.record = {};
    this.update();
    if (this.timer) stopCountdown(this.timer);
    // Dropping the timer makes the end final, as startResumeHintCountdown finds nothing to start.
    this.timer = null;
  }

  openResumeRecord(): void {
    // A numeric text such as "1001" is accepted; a missing id becomes NaN and fails the integer
    // check, so the tap does nothing.
    const videoId = Number(this.record[HistoryKeys.videoId]);
    if (Number.isInteger(videoId) && videoId > 0) void openVideoPage(videoId, this.record[HistoryKeys.category]);
  }

  /**
   * Also runs after the countdown has ended, when the timer is already null.
   */
  onClose(): void {
    if (this.timer) stopCountdown(this.timer);
    this.timer = null;
    super.onClose();
  }
}
