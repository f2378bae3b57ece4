import type { PlatformHost } from '../../platform/channels/platform-host';
import { lit } from '../../base/lit';
import { PlatformError } from '../../platform/channels/platform-errors';
import {
  DeviceOrientations,
  OrientationChannels,
  OrientationCodes,
  SystemUiModes,
} from '../../contracts/orientation-channels';

/** One request the app made of the screen, and whether the browser could carry it out. */
export interface ScreenRequest {
  channel: string;
  method: string;
  args: unknown;
  applied: boolean;
}

type LockType = 'portrait-primary' | 'landscape' | 'any';

interface LockableOrientation extends ScreenOrientation {
  lock?(type: LockType): Promise<void>;
}

/**
 * The native side of orientation and system UI in a browser: the Screen
 * Orientation and Fullscreen APIs where the browser has them. Every request is
 * recorded; one the browser refuses (no API, not in full screen, no user
 * gesture) is recorded as not applied and otherwise ignored.
 */
export class BrowserOrientationHost {
  readonly requests: ScreenRequest[] = [];
  private stopReports: (() => void) | null = null;

  constructor(
    private readonly host: PlatformHost,
    private readonly win: Window = window,
  ) {}

  install(): this {
    this.host.registerMethods(OrientationChannels.systemChrome, (method, args) =>
      this.record(OrientationChannels.systemChrome, method, args, () => this.onSystemChrome(method, args)),
    );
    this.host.registerMethods(OrientationChannels.plugin, (method, args) =>
      this.record(OrientationChannels.plugin, method, args, () => this.onPlugin(method)),
    );
    this.host.registerMethods(OrientationChannels.autoOrientation, (method, args) =>
      this.record(OrientationChannels.autoOrientation, method, args, async () => this.onAutoOrientation(method)),
    );
    return this;
  }

  /** Requests of one method, oldest first. */
  requestsOf(method: string): ScreenRequest[] {
    return this.requests.filter((request) => request.method === method);
  }

  private async record(channel: string, method: string, args: unknown, run: () => Promise<boolean>): Promise<null> {
    const entry: ScreenRequest = { channel, method, args, applied: false };
    this.requests.push(entry);
    try {
      entry.applied = await run();
    } catch (error) {
      if (error instanceof PlatformError) throw error;
      entry.applied = false;
    }
    return null;
  }

  private orientation(): LockableOrientation | null {
    return (this.win.screen?.orientation as LockableOrientation | undefined) ?? null;
  }

  private async onSystemChrome(method: string, args: unknown): Promise<boolean> {
    if (method === OrientationChannels.setPreferredOrientations) {
      return this.lockTo(Array.isArray(args) ? args.filter((item): item is string => typeof item === 'string') : []);
    }
    if (method === OrientationChannels.setSystemUiMode) {
      const mode = (args as { mode?: unknown } | null)?.mode;
      const overlays = (args as { overlays?: unknown } | null)?.overlays;
      if (mode === SystemUiModes.manual && Array.isArray(overlays) && overlays.length === 0) return this.enterFullscreen();
      // Bars shown again, edge to edge or listed: the page leaves the browser's full screen.
      if (mode === SystemUiModes.edgeToEdge || mode === SystemUiModes.manual) return this.leaveFullscreen();
      return false;
    }
    if (method === OrientationChannels.exitProcess) {
      // A page may close only a window that script opened; otherwise the browser says no.
      this.win.close();
      if (!this.win.closed) throw new PlatformError(lit('unsupported'), lit('The browser does not let the page end itself'));
      return true;
    }
    return false;
  }

  private async lockTo(orientations: readonly string[]): Promise<boolean> {
    const orientation = this.orientation();
    if (!orientation) return false;
    const portrait = [DeviceOrientations.portraitUp];
    const landscape = [DeviceOrientations.landscapeLeft, DeviceOrientations.landscapeRight];
    const same = (list: readonly string[]) =>
      list.length === orientations.length && list.every((item) => orientations.includes(item));
    if (orientations.length === 0) {
      orientation.unlock();
      return true;
    }
    const type: LockType = same(portrait) ? 'portrait-primary' : same(landscape) ? 'landscape' : 'any';
    if (!orientation.lock) return false;
    // Phones lock the orientation only in full screen; within a tap's grace both are granted.
    if (type === 'landscape') await this.enterFullscreen().catch(() => false);
    await orientation.lock(type);
    return true;
  }

  /** Holding the orientation needs no browser call; releasing it unlocks. */
  private async onAutoOrientation(method: string): Promise<boolean> {
    const orientation = this.orientation();
    if (method === OrientationChannels.autoOrientationHold) return orientation !== null;
    if (method !== OrientationChannels.autoOrientationMethod && method !== OrientationChannels.autoOrientationRelease) return false;
    orientation?.unlock();
    return orientation !== null;
  }

  private async enterFullscreen(): Promise<boolean> {
    const doc = this.win.document;
    if (doc.fullscreenElement) return true;
    if (!doc.documentElement.requestFullscreen) return false;
    // Without a user gesture the browser refuses anyway, but only after a round trip that would hold up the caller.
    if (this.win.navigator?.userActivation?.isActive === false) return false;
    await doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
    return true;
  }

  private async leaveFullscreen(): Promise<boolean> {
    const doc = this.win.document;
    if (!doc.fullscreenElement) return true;
    await doc.exitFullscreen();
    return true;
  }

  private async onPlugin(method: string): Promise<boolean> {
    if (method === OrientationChannels.startMethod) return this.startReports();
    if (method === OrientationChannels.stopMethod) {
      this.stopReports?.();
      this.stopReports = null;
      return true;
    }
    return false;
  }

  private startReports(): boolean {
    this.stopReports?.();
    const report = () => {
      this.host
        .callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, String(this.currentCode()))
        .catch(() => {});
    };
    const orientation = this.orientation();
    if (orientation) {
      orientation.addEventListener('change', report);
      this.stopReports = () => orientation.removeEventListener('change', report);
    } else {
      const query = this.win.matchMedia('(orientation: portrait)');
      query.addEventListener('change', report);
      this.stopReports = () => query.removeEventListener('change', report);
    }
    queueMicrotask(report);
    return true;
  }

  private currentCode(): number {
    const type = this.orientation()?.type;
    if (type === 'portrait-secondary') return OrientationCodes.portraitDown;
    if (type === 'landscape-primary') return OrientationCodes.landscapeLeft;
    if (type === 'landscape-secondary') return OrientationCodes.landscapeRight;
    if (type === 'portrait-primary') return OrientationCodes.portraitUp;
    return this.win.matchMedia('(orientation: portrait)').matches ? OrientationCodes.portraitUp : OrientationCodes.landscapeLeft;
  }
}

/** Installs the browser's orientation and system-UI side on a host. */
export function installOrientationHost(host: PlatformHost): BrowserOrientationHost {
  return new BrowserOrientationHost(host).install();
}
