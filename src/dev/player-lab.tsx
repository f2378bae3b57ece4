import { runInAction } from 'mobx';
import { createRoot, type Root } from 'react-dom/client';
import { exposeDevHook } from '../base/dev-hook';
import { lit } from '../base/lit';
import { NATIVE_PLAYER_SLOT_NAMES, type NativePlayerBridge, type NativePlayerSlots } from '../player/native-player-bridge';
import { PlayerBody } from '../player-ui/player-body';
import type { PlayerBodyContent } from '../player/player-body-contract';
import { StandInBodyPlayer } from '../player-ui/stand-in-body-player.test-kit';
import { PlayerObservables } from '../player/player-observables';

/** One slot call the lab saw, with the page clock at arrival. */
export interface LabEvent {
  slot: keyof NativePlayerSlots;
  args: unknown[];
  atMs: number;
}

/** A stand-in player controller that records every slot call instead of handling it. */
class LabPlayer extends StandInBodyPlayer {
  constructor(readonly events: LabEvent[] = []) {
    super((bridge) => {
      const slots: NativePlayerSlots = {};
      for (const slot of NATIVE_PLAYER_SLOT_NAMES) {
        (slots as Record<string, (...args: unknown[]) => void>)[slot] = (...args) => events.push({ slot, args, atMs: performance.now() });
      }
      bridge.slots = slots;
    });
  }
}

/**
 * A player body over the real native player with recording controllers, for
 * end-to-end checks of the browser player before the player pages exist.
 */
class PlayerLab {
  private root: Root | null = null;
  private element: HTMLElement | null = null;
  player: LabPlayer | null = null;

  open(): void {
    this.close();
    const element = document.createElement('div');
    element.setAttribute('data-testid', lit('player-lab'));
    Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%', zIndex: '10000', background: '#111' });
    document.body.append(element);
    const player = new LabPlayer();
    const content: PlayerBodyContent = {
      observables: new PlayerObservables(),
      openLoginFromPlayerFamilyA: () => {},
      retryPlaybackFamilyA: () => {},
    };
    this.root = createRoot(element);
    this.root.render(<PlayerBody content={content} player={player} />);
    this.element = element;
    this.player = player;
  }

  /** Sends the source set-up calls and start, as the start-playback steps do. */
  start(address: string, subtitle = ''): void {
    const bridge = this.bridge();
    void bridge.setNativeSourceValue('headerOne', '');
    void bridge.setNativeSourceValue('headerTwo', '');
    void bridge.setNativeSourceValue('optionFlag', 1);
    if (subtitle) void bridge.setNativeOption(subtitle);
    void bridge.setNativeSourceValue('address', address);
    void bridge.startNativePlayback();
  }

  events(): LabEvent[] {
    return this.player?.events ?? [];
  }

  bridge(): NativePlayerBridge {
    const bridge = this.player?.nativeBridge;
    if (!bridge) throw new Error(lit('player lab is not open'));
    return bridge;
  }

  setFullScreen(isFullScreen: boolean): void {
    const player = this.player;
    if (player) runInAction(() => (player.isFullScreen = isFullScreen));
  }

  /** Closes as a page does: stop, release, then the bridge goes. */
  close(): void {
    const bridge = this.player?.nativeBridge;
    if (bridge) {
      void bridge.callNativeViewMethodOne();
      void bridge.callNativeViewMethodTwo();
      bridge.dispose();
    }
    this.root?.unmount();
    this.element?.remove();
    this.root = null;
    this.element = null;
  }
}

export function exposePlayerLab(): void {
  exposeDevHook('playerLab', new PlayerLab());
}
