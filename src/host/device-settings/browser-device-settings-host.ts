import type { PlatformHost } from '../../platform/channels/platform-host';
import { DeviceSettingsChannel } from '../../contracts/device-settings-channel';
import { MissingPluginError, PlatformError } from '../../platform/channels/platform-errors';
import { lit } from '../../base/lit';

/** The darkest the picture gets at brightness 0, so it never goes fully black. */
const MIN_BRIGHTNESS = 0.2;

function levelIn(args: unknown, key: string): number | null {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : null;
}

/**
 * The side levels in a browser, which has no screen brightness or system
 * volume to give: brightness dims every picture with a filter, volume is the
 * pictures' own. Pictures that load later get the same levels.
 */
export class BrowserDeviceSettingsHost {
  brightness = 1;
  volume = 1;
  /** Every level the app set, in order, as the native side received it. */
  readonly calls: { method: string; args: unknown }[] = [];

  constructor(private readonly doc: Document = document) {}

  install(host: PlatformHost): this {
    host.registerMethods(DeviceSettingsChannel.name, (method, args) => this.answer(method, args));
    // Media events do not bubble; a capturing listener still sees every new picture.
    this.doc.addEventListener('loadedmetadata', (event) => {
      if (event.target instanceof HTMLVideoElement) this.applyTo(event.target);
    }, true);
    return this;
  }

  private answer(method: string, args: unknown): unknown {
    const C = DeviceSettingsChannel;
    if (method === C.readLeftLevel) return this.brightness;
    if (method === C.readRightLevel) return this.volume;
    if (method === C.setLeftLevel || method === C.setRightLevel) {
      const isLeft = method === C.setLeftLevel;
      const level = levelIn(args, isLeft ? C.leftLevelKey : C.rightLevelKey);
      if (level === null) throw new PlatformError(lit('bad_args'), method);
      this.calls.push({ method, args });
      if (isLeft) this.brightness = level;
      else this.volume = level;
      for (const video of this.doc.querySelectorAll('video')) this.applyTo(video);
      return null;
    }
    throw new MissingPluginError(DeviceSettingsChannel.name, method);
  }

  private applyTo(video: HTMLVideoElement): void {
    video.volume = this.volume;
    video.style.filter = this.brightness >= 1 ? '' : `brightness(${(MIN_BRIGHTNESS + (1 - MIN_BRIGHTNESS) * this.brightness).toFixed(3)})`;
  }
}

export function installBrowserDeviceSettingsHost(host: PlatformHost): BrowserDeviceSettingsHost {
  return new BrowserDeviceSettingsHost().install(host);
}
