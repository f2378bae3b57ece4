import { BoundedMap } from './bounded-map';

/** How many failures one key may have before each further try waits, and how the wait grows. */
export interface ThrottleRule {
  freeFailures: number;
  firstDelayMs: number;
  maxDelayMs: number;
}

export interface LoginThrottleRules {
  account: ThrottleRule;
  address: ThrottleRule;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
}

/** Five tries per account and twenty per address (several users may share one) before a wait of 1 s that doubles up to 15 min. */
export const DEFAULT_LOGIN_THROTTLE: LoginThrottleRules = {
  account: { freeFailures: 5, firstDelayMs: 1000, maxDelayMs: 15 * 60_000 },
  address: { freeFailures: 20, firstDelayMs: 1000, maxDelayMs: 15 * 60_000 },
  forgetAfterMs: 24 * 60 * 60_000,
};

interface Failures {
  count: number;
  lastMs: number;
}

const MAX_KEYS = 50_000;

/**
 * Failed logins per account and per client address. Past a rule's free
 * failures, the next try must wait a delay that doubles with each failure;
 * until then the login is refused without checking the password.
 */
export class LoginThrottle {
  private readonly failures = new BoundedMap<string, Failures>(MAX_KEYS);

  constructor(
    private readonly rules: LoginThrottleRules = DEFAULT_LOGIN_THROTTLE,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long the caller must still wait before this login may be tried; 0 when it may. */
  waitMs(account: string, address: string): number {
    return Math.max(this.waitOf(`a:${account}`, this.rules.account), this.waitOf(`i:${address}`, this.rules.address));
  }

  failed(account: string, address: string): void {
    for (const key of [`a:${account}`, `i:${address}`]) {
      const known = this.current(key);
      this.failures.set(key, { count: (known?.count ?? 0) + 1, lastMs: this.now() });
    }
  }

  /** The right password clears the account's failures; the address keeps its own. */
  succeeded(account: string): void {
    this.failures.delete(`a:${account}`);
  }

  private current(key: string): Failures | undefined {
    const known = this.failures.get(key);
    if (known && this.now() - known.lastMs > this.rules.forgetAfterMs) {
      this.failures.delete(key);
      return undefined;
    }
    return known;
  }

  private waitOf(key: string, rule: ThrottleRule): number {
    const known = this.current(key);
    if (!known || known.count < rule.freeFailures) return 0;
    const delay = Math.min(rule.maxDelayMs, rule.firstDelayMs * 2 ** (known.count - rule.freeFailures));
    return Math.max(0, known.lastMs + delay - this.now());
  }
}
