import type { ControllerType } from '../base/controller';
import { RouteNames } from '../contracts/route-names';
import { NativePlayerIdentifiers } from '../contracts/native-player-contract';
import { FamilyPlayContentController, PlayContentControllerFamilyA } from './content/play-content-controller-family-a';
import { PlayContentControllerFamilyB } from './content/play-content-controller-family-b';
import { controlLayerKeyFamilyA, controlLayerKeyFamilyB, type LayerKey } from './control-layer-key';
import { FullScreenForms, type FullScreenForm } from './controller/full-screen-family-a';
import { PlayerSettingKeysFamilyA, PlayerSettingKeysFamilyB, type PlayerSettingKeys } from './controller/player-setting-keys';
import { DeviceStatusController, StatusRowInfo } from './status-row-info';
import { PlayerAuxControllerFamilyA, PlayerAuxControllerFamilyB, type PlayerAuxController } from './player-aux-controller';
import { PlayerAdControllerFamilyA, PlayerAdControllerFamilyB, type PlayerAdController } from './player-ad-controller';
import {
  PlaybackTargetControllerFamilyA,
  PlaybackTargetControllerFamilyB,
  type PlaybackTargetController,
  type TargetPlaybackPort,
} from './target/playback-target-controller';

/**
 * One player page family as its player controller sees it: the neighbours it
 * finds in the container, its stored keys and the few steps that differ. Each
 * family names its own classes, so nothing is shared between the pages by accident.
 */
export interface PlayerFamily {
  readonly name: 'A' | 'B';
  /** The page's route; its back action is the one full screen takes over. */
  route(): string;
  readonly contentType: ControllerType<FamilyPlayContentController>;
  readonly adControllerType: ControllerType<PlayerAdController>;
  /** Holds the pause advertisement about to show. */
  readonly auxControllerType: ControllerType<PlayerAuxController>;
  /** The battery and clock row of the family's full screen. */
  readonly statusRowType: ControllerType<StatusRowInfo>;
  readonly targetControllerType: new (port: TargetPlaybackPort) => PlaybackTargetController;
  readonly settingKeys: PlayerSettingKeys;
  /** Family A turns to landscape; family B's full screen stays upright and asks for no orientation. */
  readonly fullScreenForm: FullScreenForm;
  /** The key of the family's gesture and control layer. */
  controlLayerKey(): LayerKey;
  /** Prefix of the family's native player identifiers. */
  bridgeIdentifier(): string;
  /** The play step asks whether the support prompt is due before playing. */
  readonly checksRewardAd: boolean;
  /** The picture can leave the page for a small window of its own. */
  readonly hasWindowMode: boolean;
}

export const PLAYER_FAMILY_A: PlayerFamily = {
  name: 'A',
  route: () => RouteNames.playerA,
  contentType: PlayContentControllerFamilyA,
  adControllerType: PlayerAdControllerFamilyA,
  auxControllerType: PlayerAuxControllerFamilyA,
  statusRowType: StatusRowInfo,
  targetControllerType: PlaybackTargetControllerFamilyA,
  settingKeys: PlayerSettingKeysFamilyA,
  fullScreenForm: FullScreenForms.familyA,
  controlLayerKey: controlLayerKeyFamilyA,
  bridgeIdentifier: () => NativePlayerIdentifiers.familyA,
  checksRewardAd: true,
  hasWindowMode: true,
};

export const PLAYER_FAMILY_B: PlayerFamily = {
  name: 'B',
  route: () => RouteNames.playerB,
  contentType: PlayContentControllerFamilyB,
  adControllerType: PlayerAdControllerFamilyB,
  auxControllerType: PlayerAuxControllerFamilyB,
  statusRowType: DeviceStatusController,
  targetControllerType: PlaybackTargetControllerFamilyB,
  settingKeys: PlayerSettingKeysFamilyB,
  fullScreenForm: FullScreenForms.familyB,
  controlLayerKey: controlLayerKeyFamilyB,
  bridgeIdentifier: () => NativePlayerIdentifiers.familyB,
  checksRewardAd: false,
  hasWindowMode: false,
};
