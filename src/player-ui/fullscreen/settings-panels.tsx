/*
 * Draws two settings panels for the full-screen player, one for the bullets and one for skipping
 * openings and endings, plus the font size buttons, which can also be used elsewhere. The panels
 * hold no state of their own: captions, sliders and the switch show observable player fields, and
 * input goes to action functions that take the player. The new value comes back through the next
 * render, so a caption and its slider stay in step. Bullet settings have one action per change,
 * whereas skip seconds change during a drag and are saved when it ends.
 */
import { Slider, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { isSkipOn } from '../../player/events/skip-hints';
import { changeBulletSetting, changeSkipSeconds, saveSkipSettingsFamilyA, toggleSkipMode } from '../../player/controller/player-panel-actions';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import type { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showToast } from '../../services/toast/toast';
import { ProgressSlider } from '../controls/progress-slider';
import { ACCENT } from './side-sheet';

export const SettingsTexts = constantHolder({
  fontSize: () => lit('字号'),
  small: () => lit('小'),
  medium: () => lit('标准'),
  large: () => lit('大'),
  area: () => lit('显示区域'),
  opacity: () => lit('不透明度'),
  percent: () => lit('%'),
  skipHint: () => lit('开启后将自动跳过片头和片尾'),
  opening: () => lit('跳过片头'),
  ending: () => lit('跳过片尾'),
  seconds: () => lit('秒'),
});

/**
 * Each number is both the stored setting and the size its button is drawn in. The captions are
 * functions, so a text is looked up when a button renders and not when the module loads.
 */
export const FONT_SIZES: readonly [number, () => string][] = [
  [12, () => SettingsTexts.small],
  [16, () => SettingsTexts.medium],
  [20, () => SettingsTexts.large],
];

/**
 * White at the given opacity, from 0 to 1.
 */
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

/** The three bullet sizes as buttons; the chosen one in `accent`. `paddingUnits` spaces them where the row doesn't. */
export const BulletFontSizeButtons = observer(function BulletFontSizeButtons(props: {
  player: FamilyPlayerController;
  accent: string;
  text: string;
  paddingUnits?: (index: number) => number;
}) {
  const { player, accent, text, paddingUnits } = props;
  // Returns a bare array of buttons with no wrapper, so the caller's own row lays them out. If the
  // player's size equals none of the three, no button is marked.
  return FONT_SIZES.map(([size, caption], index) => (
    <button
      key={size}
      type="button"
      data-testid="bullet-font-size"
      data-current={size === player.bulletFontSize}
      onClick={() => changeBulletSetting(player, 'bulletFontSize', size)}
      style={{
        border: 0,
        background: 'transparent',
        padding: paddingUnits ? `0 ${su(paddingUnits(index))}` : undefined,
        fontSize: su(size),
        fontWeight: 600,
        color: size === player.bulletFontSize ? accent : text,
        cursor: 'pointer',
      }}
    >
      {caption()}
    </button>
  ));
});

/**
 * The value is drawn at the right end when given. The check is against undefined, so an empty
 * string would still get its span.
 */
function Caption({ text, value }: { text: string; value?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: su(24), color: white(0.9), fontSize: su(14) }}>
      <span>{text}</span>
      {value !== undefined && <span style={{ fontFeatureSettings: '"tnum"' }}>{value}</span>}
    </div>
  );
}

/**
 * Takes plain text, or a text and a control, which the spacing then pushes to opposite ends.
 */
function PanelTitle({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: su(24), color: '#fff', fontSize: su(16), fontWeight: 600 }}>{children}</div>;
}

/** A share 0..1 as its whole percent; 0.29 is 29, not the 28 that `0.29 * 100` truncates to. */
export const fractionText = (fraction: number) => String(Math.trunc(Math.round(fraction * 100 * 1e6) / 1e6)) + SettingsTexts.percent;
/**
 * The slider's callback is typed for a single number or a range pair; a pair is reduced to its
 * first number.
 */
const single = (value: number | [number, number]) => (typeof value === 'number' ? value : value[0]);

/**
 * Works on shares from 0 to 1 in steps of 0.01, one percent each. The handler runs while the thumb
 * moves, not just on release, so it must cope with many calls in one drag.
 */
function FractionSlider({ value, onChange, testId }: { value: number; onChange(value: number): void; testId: string }) {
  return (
    <div data-testid={testId}>
      <Slider min={0} max={1} step={0.01} value={value} onChange={(next) => onChange(single(next))} style={{ '--fill-color': ACCENT }} />
    </div>
  );
}

/** Bullet size, area and opacity; each change is stored and applied to the bullets at once. */
export const BulletSettingsPanel = observer(function BulletSettingsPanel({ player }: { player: PlayerControllerFamilyA }) {
  // Area and opacity are each read twice, as text and as thumb position: a share of 0.5 reads 50%
  // with the thumb in the middle.
  return (
    <div data-testid="bullet-settings-panel">
      <PanelTitle>{remoteConfig().bulletPanelTitle}</PanelTitle>
      <Caption text={SettingsTexts.fontSize} />
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'baseline', marginTop: su(12) }}>
        <BulletFontSizeButtons player={player} accent={ACCENT} text={white(0.9)} />
      </div>
      <Caption text={SettingsTexts.area} value={fractionText(player.bulletAreaFraction)} />
      <FractionSlider testId="bullet-area-slider" value={player.bulletAreaFraction} onChange={(value) => changeBulletSetting(player, 'bulletAreaFraction', value)} />
      <Caption text={SettingsTexts.opacity} value={fractionText(player.bulletOpacity)} />
      <FractionSlider testId="bullet-opacity-slider" value={player.bulletOpacity} onChange={(value) => changeBulletSetting(player, 'bulletOpacity', value)} />
    </div>
  );
});

/**
 * The player holds the mode and both second counts shown here; the content controller is only
 * handed on to the toggle and save actions.
 */
interface SkipPanelProps {
  player: PlayerControllerFamilyA;
  content: PlayContentControllerFamilyA;
}

/** Skip the opening and the ending of this video's episodes, kept per video. */
export const SkipSettingsPanel = observer(function SkipSettingsPanel({ player, content }: SkipPanelProps) {
  // Runs at the end of a slider drag, so one drag causes one save however many values it passed
  // through. The promise is not awaited.
  const save = () => void saveSkipSettingsFamilyA(player, content);
  // Drops the fraction for the text only, so 12.7 reads as 12 while the slider still gets 12.7.
  const secondsText = (seconds: number) => String(Math.trunc(seconds)) + SettingsTexts.seconds;
  // The switch is controlled: it shows skipMode and ignores the boolean its handler is given,
  // leaving toggleSkipMode to work out the next mode. It therefore moves only once skipMode itself
  // has changed. The toast callback lets that action show a message without depending on the UI.
  return (
    <div data-testid="skip-settings-panel">
      <PanelTitle>
        <span>{remoteConfig().skipPanelTitle}</span>
        <Switch
          data-testid="skip-switch"
          checked={isSkipOn(player.skipMode)}
          onChange={() => void toggleSkipMode(player, content, (text) => showToast(text))}
          style={{ '--checked-color': ACCENT }}
        />
      </PanelTitle>
      <div style={{ marginTop: su(8), color: white(0.39), fontSize: su(14) }}>{SettingsTexts.skipHint}</div>
      <Caption text={SettingsTexts.opening} value={secondsText(player.startSkipSec)} />
      <ProgressSlider testId="skip-start-slider" label={SettingsTexts.opening} value={player.startSkipSec} onChanged={(value) => changeSkipSeconds(player, 'startSkipSec', value)} onChangeEnd={save} />
      <Caption text={SettingsTexts.ending} value={secondsText(player.endSkipSec)} />
      <ProgressSlider testId="skip-end-slider" label={SettingsTexts.ending} value={player.endSkipSec} onChanged={(value) => changeSkipSeconds(player, 'endSkipSec', value)} onChangeEnd={save} />
    </div>
  );
});
