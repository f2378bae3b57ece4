/*
 * Draws the bottom panel of the full-screen player: the playback row with its times, the progress
 * bar and the bullet row. State is read from the MobX objects in the scope, and taps leave either
 * through the callbacks in the props or through the actions of full-screen-actions-family-b. The
 * two time slots are observers of their own, so a change in position or duration redraws the small
 * text and not the whole panel. Row sizes sit in one table, from which both the layout and the
 * exported total height are built.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { formatHoursMinutesSeconds } from '../../player/gestures/play-clock';
import { clockText } from '../../player/status-row-info';
import type { ProgressColours } from '../controls/progress-bar-painter';
import { ProgressBarSeek } from '../controls/progress-bar-seek';
import { usePreviewText, useWholeSeconds } from '../controls/seek-labels';
import { Fade } from '../fullscreen/full-screen-bars';
import { PlayPauseButton, SizedImageButton } from '../player-buttons';
import nextIcon from './assets/next-episode.svg';
import bulletsOnIcon from './assets/bullets-on.svg';
import bulletsOffIcon from './assets/bullets-off.svg';
import settingsIcon from './assets/bullet-settings.svg';
import { openBulletInputFamilyB, openBulletSettingsSheetFamilyB, playNextEpisodeFamilyB, toggleBulletCommentsFamilyB, type FullScreenScopeFamilyB } from './full-screen-actions-family-b';

/**
 * The bullet switch's label names its present state, not what a tap will do: bulletsOn is used
 * while the switch is on.
 */
export const BottomPanelTextsB = constantHolder({
  next: () => lit('下一集'),
  timeSeparator: () => lit('/'),
  promptOn: () => lit('发个弹幕吧'),
  promptOff: () => lit('弹幕已关闭'),
  bulletsOn: () => lit('弹幕开'),
  bulletsOff: () => lit('弹幕关'),
  bulletSettings: () => lit('弹幕设置'),
});

/** Played green, buffered and thumb white, the track light grey at alpha 180 of 255. */
const COLOURS: ProgressColours = { played: 'rgb(28,189,68)', buffered: '#fff', thumb: '#fff', track: `rgba(200,200,200,${180 / 255})` };

/**
 * Tabular digits all have the same width, so the text does not shift sideways as the seconds
 * change.
 */
const TIME: CSSProperties = { color: '#fff', fontSize: su(14), whiteSpace: 'nowrap', overflow: 'hidden', fontFeatureSettings: '"tnum"' };

/** The panel's rows and gaps, top to bottom, in units; the safe area's bottom inset comes below them. */
export const BOTTOM_PANEL_UNITS_B = { paddingTop: 10, timeRow: 20, sliderGap: 15, sliderRow: 20, bulletMargin: 10, bulletRow: 30, paddingBottom: 16 } as const;

/** The panel's whole height in units, without the safe area's bottom inset. */
export const BOTTOM_PANEL_HEIGHT_UNITS_B = (() => {
  // bulletMargin counts twice because the bullet row has it above and below: 10 + 20 + 15 + 20 + 2
  // × 10 + 30 + 16 = 131. A row added to the panel has to be added to this sum as well.
  const u = BOTTOM_PANEL_UNITS_B;
  return u.paddingTop + u.timeRow + u.sliderGap + u.sliderRow + 2 * u.bulletMargin + u.bulletRow + u.paddingBottom;
})();

/**
 * Play and drag events are handed up to the owner, while next, the pill, the bullet switch and the
 * settings button act on the scope directly.
 */
export interface FullScreenBottomPanelFamilyBProps {
  scope: FullScreenScopeFamilyB;
  isHidden: boolean;
  onPlayPause(): void;
  onDragStart(): void;
  onDragEnd(): void;
  /** Shows the controls and restarts their hide timer. */
  onControlsTouched(): void;
}

/** The drag target while one runs; the position once the duration is known; before that the time of day. */
const PositionSlot = observer(function PositionSlot({ scope }: { scope: FullScreenScopeFamilyB }) {
  const { player } = scope;
  // The hook yields seconds and the formatter takes microseconds, hence the multiplication by
  // 1,000,000 below.
  const positionSec = useWholeSeconds(() => player.positionUs);
  // The preview text is written through this ref, not rendered by React. Its span therefore stays
  // mounted and is merely hidden between drags, so that there is an element to write to when a
  // drag begins.
  const previewRef = usePreviewText(player.seekPreview, formatHoursMinutesSeconds);
  const isSeeking = player.seekPreview.isSeeking;
  // Turns microseconds into whole milliseconds: 999 truncates to 0 and still counts as unknown, so
  // the clock stays up, while 1000 gives 1 and brings in the position.
  const hasDuration = Math.trunc(player.durationUs / 1000) >= 1;
  return (
    <span data-testid="position-text-b" style={{ ...TIME, width: su(60), flexShrink: 0 }}>
      <span ref={previewRef} style={{ display: isSeeking ? 'inline' : 'none' }} />
      {isSeeking ? null : hasDuration ? formatHoursMinutesSeconds(positionSec * 1_000_000) : clockText()}
    </span>
  );
});

/**
 * Stays empty while durationUs is exactly 0. The slot itself is kept, so the slash before it shows
 * in either case.
 */
const DurationSlot = observer(function DurationSlot({ scope }: { scope: FullScreenScopeFamilyB }) {
  const durationSec = useWholeSeconds(() => scope.player.durationUs);
  return (
    <span data-testid="duration-text-b" style={TIME}>
      {scope.player.durationUs === 0 ? '' : formatHoursMinutesSeconds(durationSec * 1_000_000)}
    </span>
  );
});

/** Play, next, the times, the progress bar, then the bullet pill, the bullet switch and the bullet settings. */
export const FullScreenBottomPanelFamilyB = observer(function FullScreenBottomPanelFamilyB(props: FullScreenBottomPanelFamilyBProps) {
  const { scope, isHidden } = props;
  const { player, content } = scope;
  // Decides the prompt, the icon with its label, and whether the pill reacts: with the switch off
  // the pill can still be tapped, but the tap goes nowhere.
  const isBulletOn = content.observables.isBulletSwitchOn;
  // The negative margins of 10 units above and below the bar let its larger touch area reach into
  // the neighbouring gaps without making the row taller.
  return (
    <Fade
      testId="full-screen-bottom-panel-b"
      isHidden={isHidden}
      style={{
        bottom: 0,
        padding: `${su(BOTTOM_PANEL_UNITS_B.paddingTop)} calc(${su(16)} + env(safe-area-inset-right, 0px)) calc(${su(BOTTOM_PANEL_UNITS_B.paddingBottom)} + env(safe-area-inset-bottom, 0px)) calc(${su(16)} + env(safe-area-inset-left, 0px))`,
        background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: su(BOTTOM_PANEL_UNITS_B.timeRow) }}>
        <PlayPauseButton isPaused={player.isPaused} padding={{ right: 15 }} onTap={props.onPlayPause} />
        <SizedImageButton src={nextIcon} width={20} height={20} padding={{ right: 15 }} onTap={() => playNextEpisodeFamilyB(content)} label={BottomPanelTextsB.next} />
        <PositionSlot scope={scope} />
        <span style={{ ...TIME, paddingRight: su(5) }}>{BottomPanelTextsB.timeSeparator}</span>
        <DurationSlot scope={scope} />
      </div>
      {/* The bar's touch area is 40 units; the row it sits in is 20. */}
      <div style={{ display: 'flex', height: su(BOTTOM_PANEL_UNITS_B.sliderRow), marginTop: su(BOTTOM_PANEL_UNITS_B.sliderGap), alignItems: 'center' }}>
        <div style={{ display: 'flex', flex: 1, margin: `${su(-10)} 0` }}>
          <ProgressBarSeek player={player} onDragStart={props.onDragStart} onDragEnd={props.onDragEnd} colours={COLOURS} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: su(BOTTOM_PANEL_UNITS_B.bulletRow), margin: `${su(BOTTOM_PANEL_UNITS_B.bulletMargin)} 0` }}>
        <button
          type="button"
          data-testid="bullet-input-pill-b"
          onClick={() => isBulletOn && openBulletInputFamilyB(scope)}
          style={{
            flex: 1,
            height: su(30),
            borderRadius: su(15),
            border: 0,
            background: 'rgba(255,255,255,0.2)',
            color: 'rgba(255,255,255,0.8)',
            fontSize: su(12),
            paddingLeft: su(16),
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {isBulletOn ? BottomPanelTextsB.promptOn : BottomPanelTextsB.promptOff}
        </button>
        <SizedImageButton
          src={isBulletOn ? bulletsOnIcon : bulletsOffIcon}
          width={20}
          height={20}
          padding={{ left: 15, right: 10, top: 5, bottom: 5 }}
          onTap={() => {
            // The controls are woken before the switch is tried, so the tap restarts the hide
            // timer even when bullets are not allowed and the toggle returns early.
            props.onControlsTouched();
            toggleBulletCommentsFamilyB(scope);
          }}
          label={isBulletOn ? BottomPanelTextsB.bulletsOn : BottomPanelTextsB.bulletsOff}
        />
        <SizedImageButton src={settingsIcon} width={20} height={20} padding={{ right: 5, top: 5, bottom: 5 }} onTap={() => openBulletSettingsSheetFamilyB(scope)} label={BottomPanelTextsB.bulletSettings} />
      </div>
    </Fade>
  );
});
