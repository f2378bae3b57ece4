import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { WindowFlagChannel } from '../../contracts/window-flag-channel';

interface ScreenWakeLock {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

type WakeLockRequester = () => Promise<ScreenWakeLock>;

function browserWakeLock(): WakeLockRequester | null {
  const wakeLock = typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLock> } }).wakeLock;
  return wakeLock ? () => wakeLock.request('screen') : null;
}

/**
 * The window flag in a browser: the screen stays on through a screen wake lock
 * while the flag is set. The browser drops the lock when the page is hidden, so
 * it is asked for again when the page shows. Every call is recorded.
 */
export class BrowserWindowHost {
  readonly calls: { method: string; args: unknown }[] = [];
  private isOn = false;
  private lock: ScreenWakeLock | null = null;

  constructor(
    private readonly host: PlatformHost,
    private readonly requestWakeLock: WakeLockRequester | null = browserWakeLock(),
  ) {}

  install(): this {
    this.host.registerMethods(WindowFlagChannel.name, (method, args) => {
      this.calls.push({ method, args });
      debugLog(lit('window flag:'), method, args);
      if (method === WindowFlagChannel.setFlag) this.setOn((args as Record<string, unknown> | null)?.[WindowFlagChannel.flagKey] === true);
      return null;
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.acquire();
      });
    }
    return this;
  }

  get isScreenKeptOn(): boolean {
    return this.lock !== null;
  }

  private setOn(isOn: boolean): void {
    this.isOn = isOn;
    if (isOn) this.acquire();
    else this.releaseLock();
  }

  private acquire(): void {
    if (!this.isOn || this.lock !== null || !this.requestWakeLock) return;
    this.requestWakeLock().then(
      (lock) => {
        // The flag went off while the lock was on its way.
        if (!this.isOn) return void lock.release().catch(() => undefined);
        this.lock = lock;
        lock.addEventListener('release', () => {
          if (this.lock === lock) this.lock = null;
        });
      },
      (error: unknown) => debugLog(lit('window flag: screen wake lock refused'), error),
    );
  }

  private releaseLock(): void {
    const lock = this.lock;
    this.lock = null;
    lock?.release().catch(() => undefined);
  }
}
