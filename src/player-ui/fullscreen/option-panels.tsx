/*
 * Builds the three option lists of the full-screen side panels: playback speed, display mode and
 * sleep timer. Each list maps a constant array to rows, takes the caption from a label function
 * and marks the row that equals the current value. A tap only calls a pick action; the mark moves
 * when the observed value changes and the panel renders again. The speed is read from the content
 * controller, the other two values from the player.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { DisplayModes } from '../../contracts/native-player-contract';
import { formatRemainingMinutes } from '../../player/gestures/play-clock';
import { pickDisplayMode, pickPlaybackSpeed, pickSleepTimer } from '../../player/controller/player-panel-actions';
import type { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { OptionList, OptionRow } from './side-sheet';

/**
 * Entries are declared as functions but read as plain string properties, without a call.
 */
export const OptionTexts = constantHolder({
  normalSpeed: () => lit('正常'),
  speedSuffix: () => lit('X'),
  fill: () => lit('拉伸'),
  fit: () => lit('适应'),
  crop: () => lit('裁剪'),
  otherMode: () => lit('默认'),
  sleepOff: () => lit('不开启'),
  sleepEpisodeEnd: () => lit('播完当前集'),
  sleep30: () => lit('30分钟'),
  sleep60: () => lit('60分钟'),
  sleep90: () => lit('90分钟'),
  sleepOther: () => lit('自定义'),
});

/**
 * Array order is the order of the rows from top to bottom, here fastest first.
 */
export const SPEED_OPTIONS = [3.0, 2.0, 1.5, 1.25, 1.0, 0.75] as const;
export const DISPLAY_MODE_OPTIONS = [DisplayModes.fit, DisplayModes.fill, DisplayModes.crop] as const;
/**
 * These numbers are also the indexes into the captions of sleepLabel, so both orders must change
 * together.
 */
export const SLEEP_OPTIONS = [0, 1, 2, 3, 4] as const;

/** 1.0 is the normal caption; any other speed reads like 1.25X, whole ones with one decimal (2.0X). */
export function speedLabel(speed: number): string {
  // Has to come before the general case, which would turn 1 into 1.0X.
  if (speed === 1.0) return OptionTexts.normalSpeed;
  // String(3) would give 3, so whole speeds go through toFixed(1) to read 3.0; 1.25 keeps its own
  // digits because one decimal would lose the last.
  return (Number.isInteger(speed) ? speed.toFixed(1) : String(speed)) + OptionTexts.speedSuffix;
}

export function displayModeLabel(mode: number): string {
  if (mode === DisplayModes.fill) return OptionTexts.fill;
  if (mode === DisplayModes.fit) return OptionTexts.fit;
  if (mode === DisplayModes.crop) return OptionTexts.crop;
  return OptionTexts.otherMode;
}

/** A running countdown shows its time left on its own row; every other row its caption. */
export function sleepLabel(option: number, choice: number, remainingSec: number): string {
  const captions = [OptionTexts.sleepOff, OptionTexts.sleepEpisodeEnd, OptionTexts.sleep30, OptionTexts.sleep60, OptionTexts.sleep90];
  // Only the timed options 2 to 4 can show a countdown. With option 2 chosen and 1799 seconds
  // left, row 2 reads 29:59; at 0 seconds it falls back to its caption.
  if (option >= 2 && option <= 4 && option === choice && remainingSec > 0) return formatRemainingMinutes(remainingSec);
  // An option outside 0 to 4 has no entry, so the lookup is undefined and the custom caption is
  // used.
  return captions[option] ?? OptionTexts.sleepOther;
}

interface PanelProps {
  player: PlayerControllerFamilyA;
  content: PlayContentControllerFamilyA;
}

/** The playback speeds; a pick keeps the panel open. */
export const SpeedOptionPanel = observer(function SpeedOptionPanel({ player, content }: PanelProps) {
  const current = content.observables.playbackSpeed;
  return (
    <OptionList testId="speed-option-panel">
      {SPEED_OPTIONS.map((speed) => (
        <OptionRow key={speed} label={speedLabel(speed)} isCurrent={speed === current} onTap={() => pickPlaybackSpeed(player, content, speed)} testId="speed-option" />
      ))}
    </OptionList>
  );
});

export const DisplayModePanel = observer(function DisplayModePanel({ player }: { player: PlayerControllerFamilyA }) {
  return (
    <OptionList testId="display-mode-panel">
      {DISPLAY_MODE_OPTIONS.map((mode) => (
        <OptionRow key={mode} label={displayModeLabel(mode)} isCurrent={mode === player.displayMode} onTap={() => pickDisplayMode(player, mode)} testId="display-mode-option" />
      ))}
    </OptionList>
  );
});

/**
 * All rows get the same choice and remaining seconds, so a tick renders the list again while only
 * the chosen row's text changes.
 */
export const SleepTimerPanel = observer(function SleepTimerPanel({ player }: { player: PlayerControllerFamilyA }) {
  return (
    <OptionList testId="sleep-timer-panel">
      {SLEEP_OPTIONS.map((option) => (
        <OptionRow
          key={option}
          label={sleepLabel(option, player.sleepChoice, player.sleepRemainingSec)}
          isCurrent={option === player.sleepChoice}
          onTap={() => pickSleepTimer(player, option)}
          testId="sleep-timer-option"
        />
      ))}
    </OptionList>
  );
});
