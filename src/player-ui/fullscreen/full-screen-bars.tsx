/*
 * Draws the top and bottom bars laid over the full-screen picture, and the Fade wrapper that the
 * family B top bar uses too. Both bars are observers that read title, episodes and lines from the
 * content's observables and playback state from the player, so a change there redraws them. Taps
 * go to a callback of the parent, to the player or content, to a helper, or open a side sheet on
 * the shared sheet stack. The bars hold no state: isHidden comes from the parent and fades them
 * while they stay mounted.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import { actionRowConfig, shareTextOf } from '../../detail/actions/action-row-config';
import { toggleBulletComments } from '../../detail/comments/bullet-switch';
import { writeClipboardText } from '../../platform/device/clipboard';
import { su } from '../../platform/screen/screen-units';
import type { SheetStack } from '../../platform/sheets/sheet-stack';
import { textOf } from '../../player/map-values';
import { PlayerRecordSettingKeys } from '../../player/player-observables';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { StatusRowInfo } from '../../player/status-row-info';
import { container } from '../../platform/container/controller-container';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showToast } from '../../services/toast/toast';
import { FADE_MS } from '../controls/control-layer-state';
import { PlayerBackButton, PlayPauseButton } from '../player-buttons';
import { BatteryIndicator } from './battery-indicator';
import { BulletInputEntry } from './bullet-input-entry';
import { FullScreenBuildSwitches } from './build-switches';
import { openSidePanel253, openSidePanelList } from './episode-panels';
import { FullScreenTimeRow } from './full-screen-time-row';
import { DisplayModePanel, SleepTimerPanel, SpeedOptionPanel } from './option-panels';
import { BulletSettingsPanel, SkipSettingsPanel } from './settings-panels';
import { showSideSheet } from './side-sheet';
import { FULL_SCREEN_SIDE_INSET } from './full-screen-insets';
import { StatusBadge } from './status-badge';

/**
 * Read as plain strings although each entry is a function. Two entries also serve as fallbacks in
 * the bottom bar: groups when the current line has no name, and speed when the remote config gives
 * no panel title.
 */
export const BarTexts = constantHolder({
  back: () => lit('返回'),
  titleSeparator: () => lit(' '),
  sleepTimer: () => lit('定时'),
  windowMode: () => lit('小窗'),
  displayMode: () => lit('画面'),
  target: () => lit('投屏'),
  share: () => lit('分享'),
  shareCopied: () => lit('分享内容已复制'),
  nextEpisode: () => lit('下一集'),
  bulletsOn: () => lit('弹幕开'),
  bulletsOff: () => lit('弹幕关'),
  bulletSettings: () => lit('弹幕设置'),
  skip: () => lit('跳过'),
  groups: () => lit('线路'),
  speed: () => lit('倍速'),
  episodes: () => lit('选集'),
});

/**
 * One set of props serves both bars: the top bar takes onBack and onWindowMode from it, the bottom
 * bar onPlayPause and the two drag callbacks.
 */
export interface FullScreenBarsProps {
  player: FamilyPlayerController;
  content: FamilyPlayContentController;
  sheets: SheetStack;
  isHidden: boolean;
  onBack(): void;
  onPlayPause(): void;
  onProgressDragStart(): void;
  onProgressDragEnd(): void;
  /** Shows the controls and restarts their hide timer. */
  onControlsTouched(): void;
  /** Sends the picture to its own small window; the bar offers it while the player can. */
  onWindowMode(): void;
}

/**
 * The caller's style is spread first, so the position, side edges, opacity, transition and pointer
 * events set here win over it. What is left to the caller is the top or bottom edge, the padding,
 * the height and the background. The children stay mounted at opacity 0, and pointerEvents: 'none'
 * keeps the invisible bar from taking taps.
 */
export function Fade({ isHidden, children, style, testId }: { isHidden: boolean; children: ReactNode; style: React.CSSProperties; testId: string }) {
  return (
    <div
      data-testid={testId}
      data-gesture-skip
      data-hidden={isHidden}
      style={{ ...style, position: 'absolute', left: 0, right: 0, opacity: isHidden ? 0 : 1, transition: `opacity ${FADE_MS}ms`, pointerEvents: isHidden ? 'none' : 'auto' }}
    >
      {children}
    </div>
  );
}

/**
 * React leaves the data-testid attribute out when no testId is given, as for the share button.
 */
function TextButton({ label, onTap, testId }: { label: string; onTap(): void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: 0, background: 'transparent', color: '#fff', fontSize: su(14), padding: `0 ${su(10)}`, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {label}
    </button>
  );
}

const BAR_INSET = FULL_SCREEN_SIDE_INSET;

/** The bottom bar: 30 above the time row (20), 6, the button row (40) and 10 below. */
const BOTTOM_BAR = { paddingTop: 30, timeRow: 20, gap: 6, buttonRow: 40, paddingBottom: 10 } as const;

/** Heights of the full-screen bars; the gesture row lies between them. */
export const FULL_SCREEN_BAR_UNITS = {
  top: 56,
  bottom: BOTTOM_BAR.paddingTop + BOTTOM_BAR.timeRow + BOTTOM_BAR.gap + BOTTOM_BAR.buttonRow + BOTTOM_BAR.paddingBottom,
} as const;

/**
 * The toast appears only after the clipboard write has resolved. A failure in building or writing
 * the text goes to the debug log without a message to the user, and because it is caught here the
 * tap handler can drop the promise.
 */
async function copyShareText(): Promise<void> {
  try {
    await writeClipboardText(shareTextOf(actionRowConfig()));
    showToast(BarTexts.shareCopied);
  } catch (error) {
    debugLog(lit('full screen: share text not copied'), error);
  }
}

/** Back and title at the left; sleep timer, window mode, display mode, target, share and the battery with the clock at the right. */
export const FullscreenTopBar = observer(function FullscreenTopBar({ player, content, sheets, isHidden, onBack, onWindowMode }: FullScreenBarsProps) {
  const record = content.observables;
  // Both parts are read during render, so switching the episode in full screen renews the title
  // without reopening the bar.
  const title = textOf(record.videoMap, VideoKeys.title) + BarTexts.titleSeparator + record.episodeName;
  // Without a registered StatusRowInfo the bar is drawn with no battery or clock. With one,
  // BatteryIndicator still decides for itself and renders nothing while hasBattery is false.
  const info = container.isRegistered(StatusRowInfo) ? container.find(StatusRowInfo) : null;
  // The title is the only item that grows, and minWidth: 0 allows it to shrink below its text
  // length, so a long title ends in an ellipsis and the buttons keep their places. Window mode
  // depends on the player at the moment of rendering, while target and share depend on the build
  // switches. The sleep timer and display mode sheets share the same width, 253.
  return (
    <Fade testId="full-screen-top-bar" isHidden={isHidden} style={{ top: 0, height: su(FULL_SCREEN_BAR_UNITS.top), background: 'linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0))' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${BAR_INSET}` }}>
        <PlayerBackButton onTap={onBack} label={BarTexts.back} />
        <span data-testid="full-screen-title" style={{ flex: 1, minWidth: 0, color: '#fff', fontSize: su(16), lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
        <StatusBadge player={player} />
        <TextButton label={BarTexts.sleepTimer} testId="open-sleep-timer" onTap={() => showSideSheet(sheets, () => <SleepTimerPanel player={player} />, 253)} />
        {/* The bar's second action: the small window, offered while the native side has one. */}
        {player.isWindowModeAvailable && <TextButton label={BarTexts.windowMode} testId="enter-window-mode" onTap={onWindowMode} />}
        <TextButton label={BarTexts.displayMode} testId="open-display-mode" onTap={() => showSideSheet(sheets, () => <DisplayModePanel player={player} />, 253)} />
        {FullScreenBuildSwitches.isTargetButtonOn() && <TextButton label={BarTexts.target} testId="full-screen-target" onTap={() => void player.startTargetModeFromFullScreenFamilyA()} />}
        {FullScreenBuildSwitches.isShareButtonOn() && <TextButton label={BarTexts.share} onTap={() => void copyShareText()} />}
        {info && <BatteryIndicator info={info} />}
      </div>
    </Fade>
  );
});

/** The time row, then play, next episode, the bullet switch and entry, and the panel buttons. */
export const FullscreenBottomBar = observer(function FullscreenBottomBar(props: FullScreenBarsProps) {
  const { player, content, sheets, isHidden } = props;
  const record = content.observables;
  // Indexes start at 0: with 12 episodes, index 10 has a next one since 11 < 12, but index 11 has
  // none since 12 < 12 is false. An empty list gives false for index 0 as well. The button is
  // drawn only when this holds, which keeps the index + 1 in its tap handler inside the list.
  const hasNext = record.episodeIndex + 1 < record.episodes.length;
  // Decides the label of the switch and whether the settings button and the input entry are drawn
  // at all. The tap does not set this value directly; toggleBulletComments gets the record and the
  // setting key, and the bar follows the record.
  const isBulletOn = record.isBulletSwitchOn;
  // The height is 30 + 20 + 6 + 40 + 10 = 106 units, and border-box keeps the paddings inside it;
  // otherwise they would add another 40. In the button row the empty flex: 1 box takes up the
  // spare width and pushes skip, groups, speed and episodes to the right. The groups button needs
  // at least two lines to choose from, and it shows the current line's name. Sheet widths differ
  // by content: 278 for the bullet settings, 366 for skip and 253 for speed.
  return (
    <Fade
      testId="full-screen-bottom-bar"
      isHidden={isHidden}
      style={{
        bottom: 0,
        height: su(FULL_SCREEN_BAR_UNITS.bottom),
        boxSizing: 'border-box',
        padding: `${su(BOTTOM_BAR.paddingTop)} ${BAR_INSET} ${su(BOTTOM_BAR.paddingBottom)}`,
        background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))',
      }}
    >
      <FullScreenTimeRow player={player} onDragStart={props.onProgressDragStart} onDragEnd={props.onProgressDragEnd} />
      <div style={{ display: 'flex', alignItems: 'center', height: su(BOTTOM_BAR.buttonRow), marginTop: su(BOTTOM_BAR.gap) }}>
        <PlayPauseButton isPaused={player.isPaused} padding={{ right: 10 }} onTap={props.onPlayPause} />
        {hasNext && <TextButton label={BarTexts.nextEpisode} testId="next-episode" onTap={() => void content.selectEpisodeFamilyA(record.episodeIndex + 1)} />}
        <TextButton
          label={isBulletOn ? BarTexts.bulletsOn : BarTexts.bulletsOff}
          testId="full-screen-bullet-switch"
          onTap={() => toggleBulletComments(record, PlayerRecordSettingKeys.bulletSwitchFamilyA)}
        />
        {isBulletOn && (
          <>
            <TextButton label={BarTexts.bulletSettings} testId="open-bullet-settings" onTap={() => showSideSheet(sheets, () => <BulletSettingsPanel player={player} />, 278)} />
            <BulletInputEntry player={player} content={content} sheets={sheets} />
          </>
        )}
        <div style={{ flex: 1 }} />
        <TextButton label={BarTexts.skip} testId="open-skip-settings" onTap={() => showSideSheet(sheets, () => <SkipSettingsPanel player={player} content={content} />, 366)} />
        {record.lines.length > 1 && <TextButton label={textOf(record.lines[record.lineIndex], SourceLineKeys.name) || BarTexts.groups} testId="open-episode-groups" onTap={() => openSidePanel253(sheets)} />}
        <TextButton label={remoteConfig().speedPanelTitle || BarTexts.speed} testId="open-speed" onTap={() => showSideSheet(sheets, () => <SpeedOptionPanel player={player} content={content} />, 253)} />
        <TextButton label={BarTexts.episodes} testId="open-episodes" onTap={() => openSidePanelList(sheets, content)} />
      </div>
    </Fade>
  );
});
