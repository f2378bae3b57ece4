import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { MissingPluginError } from '../../platform/channels/platform-errors';
import { HomeChannel } from '../../contracts/home-channel';

/** How dark the page gets while the app is "in the background". */
const DIM_OPACITY = 0.85;

/**
 * The back-to-home call in a browser, which cannot leave its page: each call
 * is recorded and the page is dimmed, as if the home screen covered it; a tap
 * on the dimmed page brings the app back.
 */
export class BrowserHomeHost {
  readonly calls: { method: string }[] = [];

  constructor(
    private readonly host: PlatformHost,
    private readonly doc: Document = document,
  ) {}

  install(): this {
    this.host.registerMethods(HomeChannel.name, (method) => {
      if (method !== HomeChannel.moveToBackground) throw new MissingPluginError(HomeChannel.name, method);
      this.calls.push({ method });
      debugLog(lit('home: app moved to the background'));
      this.dimPage();
      return null;
    });
    return this;
  }

  /** The dimmed cover while it shows, else null. */
  get cover(): HTMLElement | null {
    return this.doc.querySelector<HTMLElement>('[data-testid="home-screen-cover"]');
  }

  private dimPage(): void {
    if (this.cover) return;
    const cover = this.doc.createElement('div');
    cover.dataset.testid = 'home-screen-cover';
    Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: `rgba(0,0,0,${DIM_OPACITY})` });
    cover.addEventListener('click', () => cover.remove());
    this.doc.body.append(cover);
  }
}
