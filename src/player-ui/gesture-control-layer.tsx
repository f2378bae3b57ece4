/*
 * Turns pointer gestures on the player picture into playback, seeking and display actions, and
 * draws the controls over it. Taps and drags reach one handler set, which passes drags and long
 * presses to a gesture surface and taps to the shared layer state. That state holds the hidden
 * flag, the lock and the hide timer, and the bars, lock button and hints are drawn from it. The
 * page family supplies what differs between pages: controller types, gesture forms, row sizes and
 * full-screen controls. If the route lacks either controller, a reduced layer without bars or
 * gestures is drawn instead.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { appNavigator } from '../platform/navigator/app-navigator';
import { usePageControllers } from '../platform/navigator/route-context';
import { attachPointerGestures, type GestureHandlers } from '../platform/gestures/pointer-gestures';
import type { FamilyPlayContentController } from '../player/content/play-content-controller-family-a';
import type { FamilyPlayerController } from '../player/controller/player-controller-family-a';
import { refreshStatusRowA } from '../player/status-row-info';
import type { BulletCommentItem } from '../player/bullets/bullet-comment-item';
import type { PlayerBodyPlayer } from '../player/player-body-contract';
import { GestureSurfaceController } from '../player/gestures/gesture-surface-controller';
import { targetButtonEnabled } from '../player/target/target-button-switch';
import { currentPlayerScreen, playerBoxSizes } from '../player/player-layout';
import { ControlBarsLayer } from './control-bars-layer';
import { SheetOutlet } from '../platform/sheets/sheet-outlet';
import { SheetStack } from '../platform/sheets/sheet-stack';
import type { FullScreenBarsProps } from './fullscreen/full-screen-bars';
import { ControlLayerState } from './controls/control-layer-state';
import { BulletSidePanel } from './controls/bullet-side-panel';
import { browserGestureDeps } from './controls/browser-gesture-deps';
import { GestureIndicators } from './controls/gesture-indicators';
import { MobileDataHintBubble } from './controls/notice-bubbles';
import { MobileDataHintBubbleFullScreen } from './full-screen-hint-bars';
import { SleepEndCountdownBar, SleepEndCountdownBarFullScreen } from './sleep-end-countdown-bar';
import { useLayerKey } from './layer-key';
import { LockButtonLayer } from './lock-button-layer';
import { PLAYER_PAGE_FAMILY_A, type PlayerPageFamily } from './player-page-family';

/**
 * Looks at the target and all its ancestors, so one marked wrapper exempts everything inside it. A
 * target that is not an element is not skipped.
 */
const isSkipped = (target: EventTarget | null) => target instanceof Element && target.closest('[data-gesture-skip]') !== null;

/** Height of the controls in design units: the 210-unit strip, or the family's full screen. */
function controlsHeightUnits(isFullScreen: boolean, family: PlayerPageFamily): number {
  // The family's form says whether full screen turns to landscape, which affects the height.
  return playerBoxSizes(isFullScreen, currentPlayerScreen(), family.player.fullScreenForm.turnsToLandscape).controls.height;
}

/**
 * The control layer of a player page, under its family's key: bars that a tap
 * shows and hides (and 5 s hide by themselves), double tap to play and pause,
 * the gestures on the picture, and in full screen the family's bars, the lock
 * where the family has one and the side panel of a tapped bullet.
 */
export function GestureControlLayer(props: GestureControlLayerProps) {
  const family = props.family ?? PLAYER_PAGE_FAMILY_A;
  const contentType = family.player.contentType;
  const controllers = usePageControllers();
  // Both controllers are needed, and the check comes before the find calls below. The full layer
  // is a component of its own, so its hooks are not called conditionally here.
  if (!controllers.isRegistered(family.playerType) || !controllers.isRegistered(contentType)) {
    return <BarlessControlLayer {...props} family={family} />;
  }
  return <PlayerControlLayer family={family} player={controllers.find(family.playerType)} content={controllers.find(contentType)} />;
}

export interface GestureControlLayerProps {
  player: PlayerBodyPlayer;
  isFullScreen: boolean;
  isMobileData: boolean;
  /** The first page's unless told. */
  family?: PlayerPageFamily;
}

/** Without the route's controllers there are no bars to show, only the full-screen hints; pause and resume still find the key. */
function BarlessControlLayer({ player, isFullScreen, isMobileData, family }: GestureControlLayerProps & { family: PlayerPageFamily }) {
  // Registers the key alone, with no lock or show callbacks, as this layer has neither a lock nor
  // bars.
  useLayerKey(family.player.controlLayerKey());
  return (
    <div data-testid="player-control-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {isFullScreen && (
        <>
          <MobileDataHintBubbleFullScreen isMobileData={isMobileData} isControlsHidden leftUnits={family.mobileDataHintLeftUnits} />
          <SleepEndCountdownBarFullScreen player={player} />
        </>
      )}
    </div>
  );
}

interface PlayerControlLayerProps {
  family: PlayerPageFamily;
  player: FamilyPlayerController;
  content: FamilyPlayContentController;
}

const PlayerControlLayer = observer(function PlayerControlLayer({ family, player, content }: PlayerControlLayerProps) {
  const controllers = usePageControllers();
  // The initialiser runs once per mount, so hidden flag, lock and timer survive renders and the
  // switch between portrait and full screen.
  const [state] = useState(() => new ControlLayerState(player));
  // The side panels and the bullet input of full screen.
  const [sheets] = useState(() => new SheetStack());
  // Passed as functions, so whoever holds the key gets the lock state at the time of the call and
  // not the one from this render.
  useLayerKey(
    family.player.controlLayerKey(),
    () => state.isLocked,
    () => state.showControlsAndRestartTimer(),
  );
  const isFullScreen = player.isFullScreen;
  // Switching between portrait and full screen picks another form, which in turn makes the memo
  // below build a new surface.
  const form = isFullScreen ? family.gestureForms.fullScreen : family.gestureForms.portrait;
  // Used only where the family has no openTappedBullet of its own.
  const [tappedBullet, setTappedBullet] = useState<BulletCommentItem | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);

  // Each form has its own surface; one that goes ends its fast play, so the chosen speed comes back.
  const surface = useMemo(
    () =>
      new GestureSurfaceController(player, form, browserGestureDeps(() => content.observables.playbackSpeed), {
        // Asked at the time of a gesture, so locking does not need a new surface.
        isLocked: () => state.isLocked,
        onDragActivity: () => state.showControlsAndRestartTimer(),
      }),
    [player, content, state, form],
  );
  // The effect does nothing but register its cleanup. React runs that with the old surface when a
  // new one replaces it, and again on unmount, so a long press cut off by a form switch is still
  // ended.
  useEffect(() => () => surface.onLongPressEnd(), [surface]);

  // The layer starts hidden; this first timer changes nothing visible.
  useEffect(() => {
    state.startHideTimer();
    return () => state.dispose();
  }, [state]);

  // A lock never outlives full screen, and no bullet panel stays open over the portrait picture.
  useEffect(() => {
    // Entering full screen needs no reset. The rest runs on leaving it and also on a first render
    // in portrait, where there is nothing to clear yet.
    if (isFullScreen) return;
    state.clearLock();
    setTappedBullet(null);
    sheets.closeAll();
  }, [isFullScreen, state, sheets]);

  // Brings the bars back and restarts their timer in both directions, so the user sees the result
  // even after a double tap with hidden bars.
  const togglePlayPause = () => {
    state.showControlsAndRestartTimer();
    if (player.isPaused) {
      // The pause ad is taken down before playback resumes, so it does not stay over the running
      // picture.
      runInAction(() => (content.observables.isPauseAdVisible = false));
      player.resumePlayerFamilyA();
    } else {
      player.pausePlayerFamilyA();
    }
  };

  const enterWindowMode = () => {
    state.hideControls();
    player.enterWindowModeFamilyA();
  };

  // The state is told of the switch before the player starts it. The direction is read from the
  // player at the time of the call, and a failed switch is logged and goes no further.
  const toggleFullScreen = () => {
    state.beginFormSwitch();
    const done = player.isFullScreen ? player.exitFullScreenFamilyA() : player.enterFullScreenFamilyA();
    done.catch((error: unknown) => debugLog(lit('player: full screen not switched'), error));
  };

  const handlers: GestureHandlers = {
    // Bullets move on while a tap waits for a second one, so they are hit where they were.
    onTapUp: (point) => {
      // A family with its own opener gets the hit and the sheet stack; otherwise the bullet is
      // kept in local state for the side panel. The result tells the gesture code whether a bullet
      // was hit.
      const hit = player.hitTestBulletComment(point);
      if (hit && family.openTappedBullet) family.openTappedBullet(sheets, hit);
      else if (hit) setTappedBullet(hit);
      return hit !== null;
    },
    onTap: () => {
      const statusRow = family.player.statusRowType;
      // Not every route has to register a status row, so it is looked up only if present. It is
      // refreshed before the bars toggle, so they appear with current values.
      if (controllers.isRegistered(statusRow)) refreshStatusRowA(controllers.find(statusRow));
      state.toggleControls();
    },
    onDoubleTap: () => {
      // While locked in full screen, a double tap must not pause or resume.
      if (isFullScreen && state.isLocked) return;
      togglePlayPause();
    },
    // A vertical drag also needs the x where it began; a horizontal one starts without a position.
    onDragStart: (axis, point) => (axis === 'horizontal' ? surface.onHorizontalDragStart() : surface.onVerticalDragStart(point.x)),
    onDragUpdate: (axis, delta) => (axis === 'horizontal' ? surface.onHorizontalDragUpdate(delta) : surface.onVerticalDragUpdate(delta)),
    onDragEnd: (axis) => (axis === 'horizontal' ? surface.onHorizontalDragEnd() : surface.onVerticalDragEnd()),
    onLongPressStart: () => surface.onLongPressStart(),
    onLongPressEnd: () => surface.onLongPressEnd(),
  };
  // The handlers are rebuilt on each render and close over the current surface and form. The ref
  // always points to the newest set, so listeners attached once still reach it: after a switch to
  // full screen, the next drag goes to the new surface.
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  // Attaches once per mount and returns the detach function as cleanup. This relies on the root
  // DOM node staying the same, so both return branches below must keep a div as their root
  // element.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const latest = handlersRef;
    return attachPointerGestures(
      root,
      {
        // Handlers are optional in their type; without one, the answer is that no bullet was hit.
        onTapUp: (point) => latest.current.onTapUp?.(point) ?? false,
        onTap: (point) => latest.current.onTap?.(point),
        onDoubleTap: (point) => latest.current.onDoubleTap?.(point),
        onDragStart: (axis, point) => latest.current.onDragStart?.(axis, point),
        onDragUpdate: (axis, delta, point) => latest.current.onDragUpdate?.(axis, delta, point),
        onDragEnd: (axis) => latest.current.onDragEnd?.(axis),
        onLongPressStart: (point) => latest.current.onLongPressStart?.(point),
        onLongPressEnd: () => latest.current.onLongPressEnd?.(),
      },
      { ignores: isSkipped },
    );
  }, []);

  const isHidden = state.isHidden;
  // A lock hides the bars even while the layer itself counts as shown. The lock button is given
  // isHidden instead, so it can still appear for unlocking.
  const areBarsHidden = isHidden || (isFullScreen && state.isLocked);
  // The inset is a share of the controls' height, both in design units: with bottomUnits at 42
  // over the 210-unit strip it would be 0.2.
  const row = isFullScreen ? family.gestureRows.fullScreen : family.gestureRows.portrait;
  // While the bars show, subtitles sit above the bottom bar instead of under it.
  const subtitleInset = areBarsHidden ? 0 : row.bottomUnits / controlsHeightUnits(isFullScreen, family);
  const bridge = player.nativeBridge;
  // Sends the inset only when it or the bridge changes, not on each render. A player without a
  // bridge is skipped.
  useEffect(() => {
    void bridge?.setSubtitleBottomInset(subtitleInset);
  }, [bridge, subtitleInset]);
  const record = content.observables;
  // The props for the family's full-screen controls. Back here leaves full screen, while the
  // portrait bar's back button goes to the navigator.
  const barsProps: FullScreenBarsProps = {
    player,
    content,
    sheets,
    isHidden: areBarsHidden,
    onBack: toggleFullScreen,
    onPlayPause: togglePlayPause,
    // The timer stops for the length of a drag, so the bars cannot vanish under the finger, and
    // starts again at its end.
    onProgressDragStart: () => state.cancelHideTimer(),
    onProgressDragEnd: () => state.startHideTimer(),
    onControlsTouched: () => state.showControlsAndRestartTimer(),
    onWindowMode: enterWindowMode,
  };
  // The root stays while the picture is in its own window, so the gestures are still attached when it comes back.
  if (player.isWindowMode) return <div ref={rootRef} data-testid="player-control-layer" data-window-mode="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
  // Turning off touch-action keeps the browser from taking drags as scrolling or zooming. The
  // sheets sit in a marked wrapper so that touches on them are not read as player gestures;
  // display: contents gives that wrapper no box of its own, yet the ancestor search still finds
  // it.
  return (
    <div
      ref={rootRef}
      data-testid="player-control-layer"
      data-full-screen={isFullScreen}
      data-hidden={isHidden}
      data-locked={state.isLocked}
      dir="ltr"
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <GestureIndicators
        surface={surface}
        player={player}
        record={record}
        isFullScreen={isFullScreen}
        row={row}
        FullScreenCentreLabel={family.FullScreenCentreLabel}
      />
      {isFullScreen ? (
        <>
          <family.FullScreenControls {...barsProps} />
          {form.hasLock && <LockButtonLayer isLocked={state.isLocked} isHidden={isHidden} onToggleLock={() => state.toggleControlLock()} />}
          <MobileDataHintBubbleFullScreen isMobileData={record.isMobileData} isControlsHidden={areBarsHidden} leftUnits={family.mobileDataHintLeftUnits} />
          <SleepEndCountdownBarFullScreen player={player} />
          {tappedBullet && <BulletSidePanel bullet={tappedBullet} onClose={() => setTappedBullet(null)} />}
        </>
      ) : (
        <>
          <ControlBarsLayer
            player={player}
            isHidden={areBarsHidden}
            onBack={() => appNavigator().back()}
            onPlayPause={togglePlayPause}
            onToggleFullScreen={toggleFullScreen}
            onProgressDragStart={() => state.cancelHideTimer()}
            onProgressDragEnd={() => state.startHideTimer()}
            onTarget={targetButtonEnabled() ? () => player.startTargetModeFamilyA() : undefined}
          />
          <MobileDataHintBubble record={record} isControlsHidden={isHidden} />
          <SleepEndCountdownBar player={player} />
        </>
      )}
      <div data-gesture-skip style={{ display: 'contents' }}>
        <SheetOutlet stack={sheets} />
      </div>
    </div>
  );
});
