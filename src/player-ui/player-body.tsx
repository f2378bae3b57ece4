/*
 * Draws the native video picture and, over it, the one overlay that the state of the player and
 * its content calls for. The component observes that state, so a changed flag renders it again,
 * with the overlay kind, box sizes and quarter turn worked out afresh. The native view stays in
 * its own box while overlays come and go, which keeps its bridge alive. Effects then ask for the
 * system bars and mark the page as turned. Panels opened from an overlay share one sheet stack
 * inside the same box and close when the overlay kind or the form changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import {
  ErrorLayerFullScreen,
  ErrorLayerPortrait,
  NoAccessLayerFullScreen,
  NoAccessLayerPortrait,
  PreviewEndedLayerFullScreen,
  PreviewEndedLayerPortrait,
  type OverlayForm,
} from './player-status-overlays';
import { failedLayerActionsFamilyA, statusOverlayActionsFamilyA } from './status-overlay-actions';
import { NativePlayerView } from './native-player-view';
import { PLAYER_PAGE_FAMILY_A, type PlayerPageFamily } from './player-page-family';
import { NoEpisodesLayer, NoEpisodesLayerFullScreen, PlaybackFailedLayer, PlaybackFailedLayerFullScreen } from './state-layers';
import type { PlayerBodyContent, PlayerBodyPlayer } from '../player/player-body-contract';
import { PlayerControlsStack } from './player-controls-stack';
import { currentPlayerScreen, isBoxTurnedByPage, playerBoxSizes, type PlayerScreen } from '../player/player-layout';
import { useScreenFrame } from '../platform/screen/use-screen-frame';
import { markPageTurned } from '../platform/screen/page-turn';
import { choosePlayerOverlay } from './player-overlay-choice';
import { playerSystemUi, type PlayerSystemUi } from './player-system-ui';
import { SheetOutlet } from '../platform/sheets/sheet-outlet';
import { SheetStack } from '../platform/sheets/sheet-stack';

export interface PlayerBodyProps {
  content: PlayerBodyContent;
  player: PlayerBodyPlayer;
  systemUi?: PlayerSystemUi;
  screen?: PlayerScreen;
  /** The first page's unless told. */
  family?: PlayerPageFamily;
}

/** The permission code of the play-permission record, or null when it holds none. */
function permissionCodeOf(accessSettings: Record<string, unknown>): number | null {
  const code = accessSettings[lit('permission_code')];
  // The record's values are untyped, so anything but a whole number counts as no code: 2 gives 2,
  // while "2", 2.5, NaN and a missing key give null.
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/** The native picture and what the player state draws over it. */
export const PlayerBody = observer(function PlayerBody({ content, player, systemUi = playerSystemUi, screen, family = PLAYER_PAGE_FAMILY_A }: PlayerBodyProps) {
  const isFullScreen = player.isFullScreen;
  const isVisible = player.viewCounter >= 1;
  const frame = useScreenFrame();
  // The panels that the full-screen layers open, turned with the picture.
  const [overlaySheets] = useState(() => new SheetStack());

  // A hidden body never counts as turned, so the mark for toasts is not set while nothing is
  // drawn. In full screen, a family that turns gives true on a 375 x 812 frame and false on 812 x
  // 375, where the screen is already turned.
  const isTurnedByPage = isVisible && isBoxTurnedByPage(isFullScreen, frame, family.player.fullScreenForm.turnsToLandscape);
  // Toasts are drawn above every page: while this page turns its picture, they turn with it.
  useEffect(() => (isTurnedByPage ? markPageTurned() : undefined), [isTurnedByPage]);

  // Each build asks for the system bars of its form, after the frame is done.
  useEffect(() => {
    // A hidden body leaves the system bars as they are.
    if (!isVisible) return;
    const timer = setTimeout(() => (isFullScreen ? systemUi.hideBars() : systemUi.showBars()), 0);
    // The effect has no dependency list, so it runs after every build. Clearing the pending timer
    // means that two builds in quick succession lead to one request, for the later form.
    return () => clearTimeout(timer);
  });

  // This has to stay below the hooks above, since React needs the same hooks in the same order on
  // every render, hidden or not.
  if (!isVisible) return null;
  const playerScreen = screen ?? currentPlayerScreen();
  const turnsInFullScreen = family.player.fullScreenForm.turnsToLandscape;
  const sizes = playerBoxSizes(isFullScreen, playerScreen, turnsInFullScreen);
  const isTurned = isTurnedByPage;
  const record = content.observables;
  const form: OverlayForm = isFullScreen ? 'fullScreen' : 'portrait';
  // Several flags can be set at once, and the choice ranks them. The first three come from the
  // content record, the last two from the player.
  const kind = choosePlayerOverlay({
    hasError: record.hasError,
    isPreviewEnded: record.isPreviewEnded,
    isBlocked: record.isBlocked,
    isPlaybackFailed: player.isPlaybackFailed,
    isNothingToPlay: player.isNothingToPlay,
  });
  // Built for every kind, as the controls also need them for the back button of their loading
  // layer. The panels are bound to this body's own sheet stack, so they open inside the turned
  // box.
  const actions = statusOverlayActionsFamilyA(form, content, player, systemUi, record.errorCode, family.fullScreenPanels(overlaySheets), family.statusOverlayDeps);

  let overlay;
  switch (kind) {
    case 'error': {
      // The two forms are different components, so switching the form mounts a new layer and drops
      // any local state of the old one. The same holds for the cases below.
      const Layer = isFullScreen ? ErrorLayerFullScreen : ErrorLayerPortrait;
      overlay = <Layer errorCode={record.errorCode} actions={actions} />;
      break;
    }
    case 'previewEnded': {
      const Layer = isFullScreen ? PreviewEndedLayerFullScreen : PreviewEndedLayerPortrait;
      // The layer receives null when the record has no usable code, so it has to cope with that as
      // well as with a number.
      overlay = <Layer permissionCode={permissionCodeOf(record.accessSettings)} actions={actions} />;
      break;
    }
    case 'noAccess': {
      const Layer = isFullScreen ? NoAccessLayerFullScreen : NoAccessLayerPortrait;
      overlay = <Layer permissionCode={permissionCodeOf(record.accessSettings)} actions={actions} />;
      break;
    }
    case 'playbackFailed': {
      const Layer = isFullScreen ? PlaybackFailedLayerFullScreen : PlaybackFailedLayer;
      // This layer takes a second set of actions beside the shared ones, for what only a failed
      // playback offers, such as the retry.
      overlay = <Layer actions={actions} failed={failedLayerActionsFamilyA(form, content, player, systemUi)} />;
      break;
    }
    case 'nothingToPlay': {
      const Layer = isFullScreen ? NoEpisodesLayerFullScreen : NoEpisodesLayer;
      overlay = <Layer actions={actions} />;
      break;
    }
    // Only the controls kind gets here. They take their own size, which in portrait is 210 units
    // high.
    default:
      overlay = (
        <PlayerControlsStack
          player={player}
          isFullScreen={isFullScreen}
          isLoading={player.isLoading}
          frameActions={actions}
          isTargetMode={record.isTargetMode}
          isMobileData={record.isMobileData}
          size={sizes.controls}
          family={family}
        />
      );
  }

  // A turned 812 x 375 box, rotated clockwise about its top left corner, covers -375 to 0 across
  // and 0 to 812 down. CSS applies the rotation first and the shift second, so moving it right by
  // the screen's width of 375 fills the upright screen exactly. Overlay and panels are children of
  // this element and turn with it.
  return (
    <div
      data-testid="player-body"
      data-full-screen={isFullScreen}
      data-turned={isTurned}
      data-family={family.player.name}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: su(sizes.box.width),
        overflow: 'hidden',
        ...(isTurned && { transform: `translateX(${su(playerScreen.widthUnits)}) rotate(90deg)`, transformOrigin: '0 0' }),
      }}
    >
      <div style={{ width: su(sizes.box.width), height: su(sizes.box.height), background: '#000', overflow: 'hidden' }}>
        <NativePlayerView player={player} size={sizes.host} />
      </div>
      <div data-testid="player-overlay" data-overlay={kind} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}>
        {overlay}
      </div>
      <OverlaySheets sheets={overlaySheets} closeKey={`${kind}:${form}`} />
    </div>
  );
});

/** The layers' panels; they close when the layer they were opened from goes. */
function OverlaySheets({ sheets, closeKey }: { sheets: SheetStack; closeKey: string }) {
  // The key joins kind and form, so going from "error:portrait" to "error:fullScreen" closes the
  // panels just as a new kind does. The effect also runs on mounting, when the stack is still
  // empty.
  useEffect(() => sheets.closeAll(), [sheets, closeKey]);
  return <SheetOutlet stack={sheets} />;
}
