import { BoundedMap } from './bounded-map';

const MINUTE_MS = 60_000;
const MAX_KEYS = 50_000;

/** Counts per key in fixed windows (a minute unless told otherwise), for the caps of posts and registrations. */
export class RateWindows {
  private readonly windows = new BoundedMap<string, { startMs: number; count: number }>(MAX_KEYS);

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts one more for `key` and answers whether it is within `limit` per window; one over the cap is not counted. */
  take(key: string, limit: number, windowMs = MINUTE_MS): boolean {
    const now = this.now();
    const known = this.windows.get(key);
    const window = known && now - known.startMs < windowMs ? known : { startMs: now, count: 0 };
    if (window.count >= limit) return false;
    this.windows.set(key, { startMs: window.startMs, count: window.count + 1 });
    return true;
  }

  clear(): void {
    this.windows.clear();
  }
}
