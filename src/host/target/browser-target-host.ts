/*
 * Answers the playback-target channels in the browser from a fixed list of demo targets and plays
 * what is sent in a small card on the page. A caller first creates an object and passes its id
 * with every later call; listeners join that object's sinks, which a search fills after a delay.
 * Playing takes three steps in order: select a target, send an address, then start. Sinks and
 * selection belong to one object, while the card, the log and the pending address are shared by
 * all objects of an installation.
 */
import { exposeDevHook } from '../../base/dev-hook';
import { lit } from '../../base/lit';
import { TargetChannel, TargetKeys, TargetMethods, TARGET_UNAVAILABLE } from '../../contracts/target-contract';
import type { EventSink, PlatformHost } from '../../platform/channels/platform-host';
import { attachStream, type StreamAttachment } from '../player/stream-attachment';
import { parseDemoTargets, type DemoTarget } from './demo-targets';

/** Discovery answers after this long, as a real network search would. */
const DISCOVERY_DELAY_MS = 600;

/**
 * What one created object remembers; `selectedId` is null until a select call and is matched
 * against the targets again on each call.
 */
interface TargetObjectState {
  sinks: Set<EventSink>;
  selectedId: string | null;
}

/** A demo target's card in the page corner: the name and a small picture of what it plays. */
class DemoTargetCard {
  private element: HTMLElement | null = null;
  private video: HTMLVideoElement | null = null;
  private attachment: StreamAttachment | null = null;

  /**
   * Can be called before the first play or twice in a row: the attachment is cleared after its
   * detach, so it is detached once. The card itself stays on the page.
   */
  stop(): void {
    this.attachment?.detach();
    this.attachment = null;
    this.video?.pause();
  }

  async play(target: DemoTarget, address: string, title: string): Promise<void> {
    const { element, video } = this.mount();
    element.querySelector('[data-role=title]')!.textContent = `${target.name} · ${title}`;
    // The old source has to go before the new one is attached, because detaching clears the
    // video's source and would take the new one with it.
    this.stop();
    this.attachment = await attachStream(video, address, () => {
      element.dataset.state = 'failed';
    });
    element.dataset.state = 'playing';
    // Browsers reject `play()` when playback is refused or interrupted; swallowing that lets the
    // start call still complete.
    await video.play().catch(() => undefined);
  }

  /**
   * Builds the card on the first play and returns the same elements afterwards, so a new play
   * replaces the old one in place.
   */
  private mount(): { element: HTMLElement; video: HTMLVideoElement } {
    if (this.element && this.video) return { element: this.element, video: this.video };
    const element = document.createElement('div');
    element.dataset.testid = 'demo-target-card';
    element.style.cssText =
      'position:fixed;right:8px;bottom:8px;z-index:3000;width:176px;padding:6px;border-radius:8px;background:#111;color:#fff;font-size:11px;box-shadow:0 2px 8px rgba(0,0,0,.4)';
    const caption = document.createElement('div');
    caption.dataset.role = 'title';
    caption.style.cssText = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;margin-bottom:4px';
    const video = document.createElement('video');
    video.dataset.testid = 'demo-target-video';
    // Browsers generally let muted video start without a user gesture, which a start call may not
    // have.
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'display:block;width:100%;aspect-ratio:16/9;background:#000';
    element.append(caption, video);
    document.body.append(element);
    this.element = element;
    this.video = video;
    return { element, video };
  }
}

/**
 * The playback-target component in the browser: it finds only the demo targets
 * that the build settings name, and a chosen one plays what it is sent in a card.
 */
export function installBrowserTargetHost(host: PlatformHost, setting: string | undefined = import.meta.env.APP_DEMO_TARGETS as string | undefined): void {
  const targets = parseDemoTargets(setting);
  const objects = new Map<number, TargetObjectState>();
  const card = new DemoTargetCard();
  const log: string[] = [];
  let nextId = 1;
  // Address and title, in that order, waiting for a start call.
  let pendingAddress: [string, string] | null = null;

  const listOf = () =>
    targets.map((t) => ({ [TargetKeys.id]: t.id, [TargetKeys.name]: t.name, [TargetKeys.state]: t.isUnavailable ? TARGET_UNAVAILABLE() : lit('idle') }));
  // A missing id becomes NaN and a null id becomes 0; ids start at 1, so neither finds an object.
  const objectOf = (args: unknown) => objects.get(Number((args as Record<string, unknown> | null)?.[TargetKeys.objectId]));
  const valueOf = (args: unknown) => (args as Record<string, unknown> | null)?.[TargetKeys.value];

  host.registerMethods(TargetChannel.methods, async (method, args) => {
    if (method === TargetMethods.create) {
      const id = nextId++;
      objects.set(id, { sinks: new Set(), selectedId: null });
      return id;
    }
    const object = objectOf(args);
    if (!object) throw new Error(lit('unknown target object'));
    const selected = targets.find((t) => t.id === object.selectedId) ?? null;
    switch (method) {
      case TargetMethods.open:
        return null;
      case TargetMethods.search:
        if (targets.length > 0) {
          // The sinks are read when the timer fires, so a listener added during the delay still
          // gets the list and one removed by then does not.
          setTimeout(() => object.sinks.forEach((sink) => sink.success({ [TargetKeys.eventName]: TargetKeys.targetList, [TargetKeys.eventValue]: listOf() })), DISCOVERY_DELAY_MS);
        }
        return null;
      case TargetMethods.select:
        object.selectedId = String(valueOf(args) ?? '');
        return null;
      case TargetMethods.stop:
        log.push('stop');
        card.stop();
        return null;
      case TargetMethods.sendAddress: {
        const value = valueOf(args);
        log.push('send');
        // A one-item array still gives a pair, with a blank title; a value that is no array clears
        // what was pending, and start then plays nothing.
        pendingAddress = Array.isArray(value) ? [String(value[0] ?? ''), String(value[1] ?? '')] : null;
        return null;
      }
      case TargetMethods.start:
        log.push('start');
        // An unknown or unavailable target, or no address, ends in a normal null answer without
        // playback. The address is kept, so a second start plays it again.
        if (selected && !selected.isUnavailable && pendingAddress) await card.play(selected, pendingAddress[0], pendingAddress[1]);
        return null;
      case TargetMethods.dispose:
        objects.delete(Number((args as Record<string, unknown>)[TargetKeys.objectId]));
        return null;
      default:
        throw new Error(lit('unknown target call: ') + method);
    }
  });

  // Listening with an unknown id does not fail: the sink is added nowhere and the returned cancel
  // does nothing.
  host.registerEvents(TargetChannel.events, (args, sink) => {
    const object = objectOf(args);
    object?.sinks.add(sink);
    return () => object?.sinks.delete(sink);
  });

  exposeDevHook(lit('targetHost'), { log });
}
