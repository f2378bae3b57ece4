/**
 * The app's one timer: counts `remainingMs` down in `stepMs` steps, reporting
 * the remaining milliseconds, or counts steps up without end.
 */
export class CountdownTimer {
  periodicTimer: ReturnType<typeof setInterval> | null = null;
  running = false;
  /** Pending final report of a countdown whose last step is shorter than `stepMs`. */
  finalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    public stepMs: number,
    public remainingMs: number,
    public onTick: ((value: number) => void) | null = null,
  ) {}
}

/** Starts the countdown; reports the full total at once, then once a step, ending with 0. */
export function startTickTimer(timer: CountdownTimer): void {
  if (timer.running || timer.stepMs <= 0 || timer.remainingMs <= 0) return;
  timer.running = true;
  timer.onTick?.(timer.remainingMs);
  timer.periodicTimer = setInterval(() => tickStep(timer), timer.stepMs);
}

function tickStep(timer: CountdownTimer): void {
  const old = timer.remainingMs;
  timer.remainingMs = old - timer.stepMs;
  if (timer.remainingMs >= timer.stepMs) {
    timer.onTick?.(timer.remainingMs);
    return;
  }
  if (old === timer.stepMs) {
    timer.onTick?.(0);
    stopCountdown(timer);
    return;
  }
  clearPeriodic(timer);
  if (timer.remainingMs <= 0) {
    finish(timer);
    return;
  }
  timer.finalTimer = setTimeout(() => {
    timer.finalTimer = null;
    finish(timer);
  }, timer.remainingMs);
}

function finish(timer: CountdownTimer): void {
  timer.remainingMs = 0;
  timer.onTick?.(0);
  stopCountdown(timer);
}

/** Starts counting steps up: reports 0 at once, then 1, 2, 3, ... until stopped. */
export function startCountUp(timer: CountdownTimer): void {
  if (timer.running || timer.stepMs <= 0) return;
  timer.running = true;
  timer.onTick?.(0);
  let ticks = 0;
  timer.periodicTimer = setInterval(() => timer.onTick?.(++ticks), timer.stepMs);
}

/** Stops the timer, including a pending final report; safe on a stopped timer. */
export function stopCountdown(timer: CountdownTimer): void {
  clearPeriodic(timer);
  if (timer.finalTimer !== null) {
    clearTimeout(timer.finalTimer);
    timer.finalTimer = null;
  }
  timer.running = false;
}

function clearPeriodic(timer: CountdownTimer): void {
  if (timer.periodicTimer !== null) {
    clearInterval(timer.periodicTimer);
    timer.periodicTimer = null;
  }
}
