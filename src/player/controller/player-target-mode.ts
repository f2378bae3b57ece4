import { runInAction } from 'mobx';
import { container } from '../../platform/container/controller-container';
import type { FamilyPlayContentController } from '../content/play-content-controller-family-a';
import type { PlayerFamily } from '../player-family';
import type { ResolverClient } from '../source/source-resolution';
import type { PlaybackTargetController } from '../target/playback-target-controller';
import { targetPortFamilyA } from '../target/target-port-family-a';
import type { ControllerType } from '../../base/controller';

/** The target page opens this long after target mode starts. */
const TARGET_PAGE_DELAY_MS = 200;
/** The full-screen target button waits this long after leaving full screen. */
const FULL_SCREEN_EXIT_SETTLE_MS = 300;

/** What target mode reads and runs of a family's player controller. */
export interface TargetModePlayer {
  readonly family: PlayerFamily;
  readonly isFullScreen: boolean;
  pausePlayerFamilyA(noPauseAd?: boolean): void;
  resumePlayerFamilyA(): void;
  exitFullScreenFamilyA(): Promise<void>;
  startTargetModeFamilyA(): void;
  endTargetModeFamilyA(): void;
}

/** Once per target mode: a fresh controller on every build would lose the chosen target. */
export function registerPlaybackTarget(player: TargetModePlayer, findContent: () => FamilyPlayContentController | null, resolverClient: ResolverClient): void {
  const Target = player.family.targetControllerType;
  const own = container.ownedBy(player);
  if (!own.isRegistered(Target)) own.put(new Target(targetPortFamilyA(player, findContent, resolverClient)));
}

/** The page's target controller while target mode is on. */
export function findPlaybackTarget(player: TargetModePlayer): PlaybackTargetController | null {
  const Target = player.family.targetControllerType;
  const own = container.ownedBy(player);
  return own.isRegistered(Target) ? own.find(Target) : null;
}

/** The target button: pause, switch target mode on and open the target page after 200 ms. */
export function startTargetMode(player: TargetModePlayer, content: FamilyPlayContentController | null, register: () => void): void {
  if (!content) return;
  player.pausePlayerFamilyA(player.isFullScreen);
  runInAction(() => (content.observables.isTargetMode = true));
  register();
  setTimeout(() => findPlaybackTarget(player)?.openTargetPage(), TARGET_PAGE_DELAY_MS);
}

/** The full-screen bar's target button: full screen ends first, and target mode starts once the page is upright. */
export async function startTargetModeFromFullScreen(player: TargetModePlayer): Promise<void> {
  await player.exitFullScreenFamilyA();
  await new Promise((resolve) => setTimeout(resolve, FULL_SCREEN_EXIT_SETTLE_MS));
  // A page closed meanwhile starts nothing.
  const ownType = player.constructor as ControllerType<object>;
  const own = container.ownedBy(player);
  if (own.isRegistered(ownType) && own.find(ownType) === player) player.startTargetModeFamilyA();
}

/** Target mode off: the target controller goes with it, and the page plays again. */
export function endTargetMode(player: TargetModePlayer, content: FamilyPlayContentController | null): void {
  if (content) runInAction(() => (content.observables.isTargetMode = false));
  container.ownedBy(player).delete(player.family.targetControllerType);
  player.resumePlayerFamilyA();
}
