import type { ComponentType } from 'react';
import type { ControllerType } from '../base/controller';
import type { ControllerLookup } from '../platform/container/controller-container';
import { DetailArea, DetailAreaFamilyB } from '../detail/detail-area';
import { openEpisodeGridSheet } from '../detail/episodes/episode-grid-sheet';
import { openSheetFamilyB } from '../detail/episodes/episode-group-panel';
import { FAMILY_B } from '../detail/frame/detail-families';
import type { FamilyPlayerController } from '../player/controller/player-controller-family-a';
import { GestureForms, type GestureForm } from '../player/gestures/gesture-forms';
import { PLAYER_FAMILY_A, PLAYER_FAMILY_B, type PlayerFamily } from '../player/player-family';
import { PlayerControllerFamilyA, PlayerControllerFamilyB } from '../player/route-player-controllers';
import { adLayerFamilyA, adLayerOfFamily } from './ads/ad-layer-family-a';
import type { AdLayerFamily } from './ads/ad-layer-actions';
import type { SheetStack } from '../platform/sheets/sheet-stack';
import type { BulletCommentItem } from '../player/bullets/bullet-comment-item';
import { FullScreenControlsFamilyB } from './family-b/full-screen-controls-family-b';
import { openBulletReportSheetFamilyB } from './family-b/full-screen-actions-family-b';
import { CentreLabelFullScreenFamilyB } from './family-b/status-labels-family-b';
import type { LabelPlayer } from './controls/seek-labels';
import { FullscreenBottomBar, FullscreenTopBar, type FullScreenBarsProps } from './fullscreen/full-screen-bars';
import { defaultStatusOverlayDeps, type FullScreenPanelOpeners, type StatusOverlayDeps } from './status-overlay-actions';
import { container } from '../platform/container/controller-container';
import { openSidePanel253, openSidePanelList } from './fullscreen/episode-panels';
import { openEpisodeGroupPanelB, openEpisodeListSheetB } from './family-b/full-screen-actions-family-b';
import type { GestureRow } from './controls/gesture-row';
import { PORTRAIT_BAR_UNITS } from './control-bars-layer';
import { FULL_SCREEN_BAR_UNITS } from './fullscreen/full-screen-bars';
import { TOP_BAR_UNITS_B } from './family-b/full-screen-top-bar-family-b';
import { BOTTOM_PANEL_HEIGHT_UNITS_B } from './family-b/full-screen-bottom-panel-family-b';

/**
 * One player page family as its views see it: the controllers they find, the
 * layers that differ and the sheets the overlays open. The player side of the
 * family (keys, full-screen form) is in `player`.
 */
export interface PlayerPageFamily {
  readonly player: PlayerFamily;
  readonly playerType: ControllerType<FamilyPlayerController>;
  readonly gestureForms: { readonly portrait: GestureForm; readonly fullScreen: GestureForm };
  /** The full-screen mobile-data hint's distance from the left edge. */
  readonly mobileDataHintLeftUnits: number;
  /** Where each form's gesture layer (and what it shows) lies between the bars. */
  readonly gestureRows: { readonly portrait: GestureRow; readonly fullScreen: GestureRow };
  readonly statusOverlayDeps: StatusOverlayDeps;
  /** The group and episode panels that the full-screen layers open over `sheets`. */
  fullScreenPanels(sheets: SheetStack): FullScreenPanelOpeners;
  readonly DetailArea: ComponentType;
  /** The bars of full screen, drawn by the control layer. */
  readonly FullScreenControls: ComponentType<FullScreenBarsProps>;
  /** The controllers of the family's advertisement layers (of one page, where `controllers` says), once its route has put them. */
  adLayer(controllers?: ControllerLookup): AdLayerFamily | null;
  /** What a tap on a live bullet opens over full screen; without it, the bullet's side panel. */
  readonly openTappedBullet: ((sheets: SheetStack, bullet: BulletCommentItem) => void) | null;
  /** The centre label of full screen; the shared one where absent. */
  readonly FullScreenCentreLabel?: ComponentType<{ player: LabelPlayer }>;
}

const PORTRAIT_ROW: GestureRow = { topUnits: PORTRAIT_BAR_UNITS.top, bottomUnits: PORTRAIT_BAR_UNITS.bottom };

function FullScreenBarsFamilyA(props: FullScreenBarsProps) {
  return (
    <>
      <FullscreenTopBar {...props} />
      <FullscreenBottomBar {...props} />
    </>
  );
}

export const PLAYER_PAGE_FAMILY_A: PlayerPageFamily = {
  player: PLAYER_FAMILY_A,
  playerType: PlayerControllerFamilyA,
  gestureForms: { portrait: GestureForms.portraitA, fullScreen: GestureForms.fullScreenA },
  gestureRows: { portrait: PORTRAIT_ROW, fullScreen: { topUnits: FULL_SCREEN_BAR_UNITS.top, bottomUnits: FULL_SCREEN_BAR_UNITS.bottom } },
  mobileDataHintLeftUnits: 16,
  statusOverlayDeps: defaultStatusOverlayDeps,
  fullScreenPanels: (sheets) => ({
    openGroups: () => void openSidePanel253(sheets),
    openEpisodes: () => {
      const type = PLAYER_FAMILY_A.contentType;
      if (container.isRegistered(type)) openSidePanelList(sheets, container.find(type));
    },
  }),
  DetailArea,
  FullScreenControls: FullScreenBarsFamilyA,
  adLayer: adLayerFamilyA,
  openTappedBullet: null,
};

export const PLAYER_PAGE_FAMILY_B: PlayerPageFamily = {
  player: PLAYER_FAMILY_B,
  playerType: PlayerControllerFamilyB,
  gestureForms: { portrait: GestureForms.portraitB, fullScreen: GestureForms.fullScreenB },
  mobileDataHintLeftUnits: 8,
  gestureRows: {
    portrait: PORTRAIT_ROW,
    fullScreen: { topUnits: TOP_BAR_UNITS_B.paddingTop + TOP_BAR_UNITS_B.row, bottomUnits: BOTTOM_PANEL_HEIGHT_UNITS_B, hasBottomSafeArea: true },
  },
  statusOverlayDeps: { ...defaultStatusOverlayDeps, openGroupPanel: openSheetFamilyB, openEpisodeSheet: () => openEpisodeGridSheet(FAMILY_B) },
  fullScreenPanels: (sheets) => ({ openGroups: () => openEpisodeGroupPanelB(sheets), openEpisodes: () => openEpisodeListSheetB(sheets) }),
  DetailArea: DetailAreaFamilyB,
  FullScreenControls: FullScreenControlsFamilyB,
  adLayer: (controllers) => adLayerOfFamily(PLAYER_FAMILY_B, PlayerControllerFamilyB, controllers),
  openTappedBullet: openBulletReportSheetFamilyB,
  FullScreenCentreLabel: CentreLabelFullScreenFamilyB,
};
